import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { TextEditingController } from '@/design_system/presentation/components/text_edits/text_editing_controller';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { RatingValue } from './RatingValue';
import { StarRating } from './StarRating';

function wrapper({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <AppLocalizationsProvider texts={new AppLocalizationsDe()}>
        {children}
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
}

const filledStars = () =>
  screen
    .getAllByTestId(/^star:\d:filled$/)
    .filter((star) => StyleSheet.flatten(star.props.style).opacity === 1).length;

describe('StarRating', () => {
  // The stars' cross-fade runs on timers; only the fade's own test lets them run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with no rating shows five outlined stars, no word and no feedback field', () => {
    render(<StarRating rating={0} feedbackController={new TextEditingController()} />, {
      wrapper,
    });
    expect(filledStars()).toBe(0);
    expect(screen.getAllByTestId('icon:StarOutlinedIcon')).toHaveLength(5);
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByTestId('star-rating:feedback:input')).toBeNull();
  });

  it.each([
    [1, 'Schlecht', true],
    [2, 'Mangelhaft', true],
    [3, 'Okay', true],
    [4, 'Gut', false],
    [5, 'Ausgezeichnet', false],
  ])('at %i stars says "%s"; feedback field shown: %s', (rating, word, asks) => {
    render(<StarRating rating={rating} feedbackController={new TextEditingController()} />, {
      wrapper,
    });
    expect(filledStars()).toBe(rating);
    expect(screen.getByText(word)).toBeOnTheScreen();
    expect(screen.queryByTestId('star-rating:feedback:input') !== null).toBe(asks);
  });

  it('asks for no feedback without a controller and keeps the text when the field goes', () => {
    const controller = new TextEditingController('Late');
    const { rerender } = render(<StarRating rating={3} />, { wrapper });
    expect(screen.queryByTestId('star-rating:feedback:input')).toBeNull();
    rerender(<StarRating rating={3} feedbackController={controller} />);
    expect(screen.getByDisplayValue('Late')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Feedback hinterlassen')).toBeOnTheScreen();
    rerender(<StarRating rating={4} feedbackController={controller} />);
    expect(screen.queryByTestId('star-rating:feedback:input')).toBeNull();
    expect(controller.text).toBe('Late');
  });

  it('reports the tapped star’s rating', () => {
    const onRatingChanged = jest.fn();
    render(<StarRating rating={2} onRatingChanged={onRatingChanged} />, { wrapper });
    fireEvent.press(screen.getByTestId('star:4'));
    fireEvent.press(screen.getByTestId('star:0'));
    expect(onRatingChanged.mock.calls).toEqual([[5], [1]]);
  });

  it('is a radio group of five stars named by their words, the rating checked', () => {
    render(<StarRating rating={4} onRatingChanged={jest.fn()} />, { wrapper });
    expect(screen.getByLabelText('Bewertung').props.role).toBe('radiogroup');
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Gut');
    expect(screen.getByRole('radio', { name: 'Schlecht' })).not.toBeChecked();
  });

  it('without a handler shows the rating as a picture, no controls', () => {
    render(<StarRating rating={2} />, { wrapper });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('img', { name: 'Bewertung' })).toBeOnTheScreen();
    expect(filledStars()).toBe(2);
  });

  it('cross-fades a star over 200 ms when the rating changes', () => {
    const { rerender } = render(<StarRating rating={0} />, { wrapper });
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('star:0:filled').props.style).opacity as number;
    expect(opacity()).toBe(0);
    rerender(<StarRating rating={1} />);
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(0.8);
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBe(1);
  });
});

describe('RatingValue', () => {
  it('shows the formatted value beside a star', () => {
    render(<RatingValue value="4.9" />, { wrapper });
    expect(screen.getByText('4.9')).toBeOnTheScreen();
    expect(screen.getByTestId('icon:StarIcon')).toBeOnTheScreen();
  });
});
