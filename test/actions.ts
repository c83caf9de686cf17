// Screen actions shared by the screen tests: what a user does and sees.
import { act, fireEvent, screen } from '@testing-library/react';

export const type = (testID: string, value: string) =>
  act(async () => void fireEvent.change(screen.getByTestId(testID), { target: { value } }));

export const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));

export const dialogText = () => screen.queryByTestId('modal-informasi-message')?.textContent ?? null;
