// The help picture as vector markup, kept apart from the components like a
// picture file; no screen shows it yet.
export const HELP_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <g fill="none" stroke="#2B95BF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M3.75 0.75 H20.25 C21.9 0.75 23.25 2.1 23.25 3.75 V15.75 C23.25 17.4 21.9 18.75 20.25 18.75 H11.25 L5.25 23.25 V18.75 H3.75 C2.1 18.75 0.75 17.4 0.75 15.75 V3.75 C0.75 2.1 2.1 0.75 3.75 0.75 Z"/>
    <path d="M9.4 7.3 C9.4 5.8 10.6 4.7 12 4.7 C13.4 4.7 14.6 5.8 14.6 7.1 C14.6 8.3 13.8 8.9 12.9 9.4 C12.3 9.8 12 10.3 12 11 V11.6 M12 14.4 V14.45"/>
  </g>
</svg>`;
