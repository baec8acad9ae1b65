import { fireEvent, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { vi } from 'vitest';

/** The ID-card rows' titles and button texts, in order. */
export function rows(): [string, string][] {
  const titles = screen.queryAllByTestId(/^idCardName\d+$/).map((e) => e.textContent ?? '');
  const buttons = screen.queryAllByTestId(/^idCardButton\d+$/).map((e) => e.textContent ?? '');
  return titles.map((t, i) => [t, buttons[i] ?? '']);
}

export const pressRowButton = (title: string) => {
  const index = rows().findIndex(([t]) => t === title);
  fireEvent.click(screen.getByTestId(`idCardButton${index}`));
};

/** The picture measure answers with this size (the test page loads no pictures). */
export function measuredPictures(width: number, height: number) {
  return vi.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(width, height));
}
