/*
 * Checks the snack-bar view against a real `Navigator`: each test renders first, shows a message
 * afterwards, and looks for it inside the status region, so the view has to react to the
 * navigator's state by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { Registry } from './Registry';
import { SnackbarView } from './SnackbarView';

describe('SnackbarView', () => {
  it('shows a message with its button; pressing it runs the action once and closes the message', () => {
    const nav = new Navigator(new Registry());
    const onPress = vi.fn();
    render(<SnackbarView navigator={nav} />);
    act(() => {
      nav.showSnackbar('Set deleted', '', { action: { label: 'Undo', onPress } });
    });
    // Kept across the press: the region outlives its message, so the same element can be checked
    // for emptiness afterwards.
    const region = screen.getByRole('status');
    // An empty message draws no line of its own.
    expect(region.querySelectorAll('p')).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Undo' })));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(region.textContent).toBe('');
  });

  it('a message without an action has no button', () => {
    const nav = new Navigator(new Registry());
    render(<SnackbarView navigator={nav} />);
    act(() => {
      nav.showSnackbar('Copied hashtags', 'You have copied the hashtags.');
    });
    // Title and message are separate paragraphs, and `textContent` joins them without a space.
    expect(screen.getByRole('status').textContent).toBe('Copied hashtagsYou have copied the hashtags.');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
