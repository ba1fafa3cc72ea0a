import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FakeClock } from '@/core/common/testing';
import { ClockProvider } from '@/design_system/presentation/hooks';

import { StoryController } from './story_controller';
import { StoryItem } from './story_item';
import { StoryView } from './StoryView';

describe('StoryView', () => {
  it('shows the current page and follows the controller', async () => {
    const clock = new FakeClock();
    const controller = new StoryController();
    const items = [new StoryItem(<Text>first</Text>), new StoryItem(<Text>second</Text>)];
    const view = render(
      <ClockProvider clock={clock}>
        <StoryView
          storyItems={items}
          controller={controller}
          indicatorColor={0x33000000}
          indicatorForegroundColor={0xff000000}
        />
      </ClockProvider>,
    );
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^page-bar:\d$/)).toHaveLength(2);
    act(() => controller.next());
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('story-view:back').props.style)).toMatchObject({
      width: 70,
    });
    view.unmount();
    expect(clock.pending).toBe(0);
  });
});
