// A 48 by 48 picture (a blue disc with a white cross) for the kit page's picture buttons.
export const samplePicture = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAuUlEQVR42u3aSwqAMAwE0N7H83oej6ZLEUSr+UwyTMC180SsTTqG6qxl3faZq2XochhrcBjEO3gaJDp4KCQ7vCsCFd4FgQ5vQlQJ/wtRLfxnhOUmbxUOsD6lSMAUojXA4z2NBjwiWgO8vhQZgFuEAEiA52KTBbggvMJ5lQACCCCAADUBZRcy/QsJUGhPoB0Zel+srgS6NwRvbFG0Fts3dyna6xQDDooRE8WQj2LMSjPopjlqQHPYA10HOvlBT7lZtIAAAAAASUVORK5CYII=',
};
