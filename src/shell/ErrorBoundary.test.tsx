/*
 * Renders a child that throws through an error boundary: one test goes from the full-page message
 * back to a working tree, the other checks that a fallback replaces the failed part alone. Both
 * mute console.error meanwhile, as React reports caught render errors there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';
import { renderThemed } from './theme/renderThemed';

/**
 * Throws on attempt 0 only, so the number the boundary hands its child function decides whether
 * the tree recovers.
 */
function BadRecord({ attempt }: { attempt: number }): React.ReactElement {
  if (attempt === 0) throw new Error('unreadable row');
  return <Text testID="tabs">tabs, attempt {attempt}</Text>;
}

describe('ErrorBoundary', () => {
  it('shows the problem instead of a blank app, and starts the tree over when the player goes back', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderThemed(<ErrorBoundary>{(attempt) => <BadRecord attempt={attempt} />}</ErrorBoundary>);
    expect(screen.getByTestId('errorBoundary.message').props.children).toBe(
      'Something went wrong and this page could not be shown.',
    );
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'unreadable row' }), expect.anything());

    fireEvent.press(screen.getByTestId('errorBoundary.back'));
    // JSX keeps the text and the number as separate children, hence the array; the 1 shows that
    // the press moved the attempt on from 0.
    expect(screen.getByTestId('tabs').props.children).toEqual(['tabs, attempt ', 1]);
    expect(screen.queryByTestId('errorBoundary')).toBeNull();
    logged.mockRestore();
  });
});

describe('ErrorBoundary with a fallback', () => {
  it('replaces only the part that failed, and the rest of the screen draws on', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the attempt fixed at 0 this child cannot recover, while its sibling sits outside the
    // boundary.
    renderThemed(
      <>
        <ErrorBoundary fallback={<Text testID="post.problem">not shown</Text>}>{() => <BadRecord attempt={0} />}</ErrorBoundary>
        <Text testID="post.next">the next post</Text>
      </>,
    );
    expect(screen.getByTestId('post.problem')).toBeTruthy();
    expect(screen.getByTestId('post.next')).toBeTruthy();
    expect(screen.queryByTestId('errorBoundary')).toBeNull();
    logged.mockRestore();
  });
});
