/*
 * Renders the empty, error and loading views with a 120-character order number and checks the
 * styles that let it wrap. No real layout runs here, so wrapping is inferred from style values:
 * the text's own limits and width, then the direction and padding of the host view around it.
 */
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { EmptyState, ErrorState, LoadingState } from '../../shared/kit';

// An order number has no break opportunities of its own: only a text bounded by its frame wraps.
const LONG_NUMBER = 'SO20240515'.repeat(12);
const LONG_SEARCH = `没有找到订单号“${LONG_NUMBER}”`;

/**
 * Climbs until a node's type is the string 'View', the host element, passing over component
 * wrappers, whose type is not that string.
 */
function hostFrameOf(node: ReactTestInstance): ReactTestInstance {
  let current = node.parent;
  while (current && (current.type as unknown) !== 'View') {
    current = current.parent;
  }
  if (!current) {
    throw new Error('the text sits in no view');
  }
  return current;
}

/** What keeps a text from running off the screen: no line limit, its frame's width, centred lines. */
function expectWrapsInsideItsFrame(text: ReactTestInstance) {
  expect(text.props.numberOfLines ?? 0).toBe(0);
  expect(text.props.ellipsizeMode).toBeUndefined();
  const style = StyleSheet.flatten(text.props.style) as TextStyle;
  const boundedByFrame =
    style.alignSelf === 'stretch' ||
    style.width === '100%' ||
    style.maxWidth === '100%';
  expect(boundedByFrame).toBe(true);
  expect(style.textAlign).toBe('center');
  const frame = StyleSheet.flatten(hostFrameOf(text).props.style) as ViewStyle;
  // React Native stacks children in a column by default, so an absent direction passes; in a row,
  // stretch would act on the height instead of the width.
  expect(frame.flexDirection ?? 'column').toBe('column');
  expect(
    Number(frame.padding ?? 0) + Number(frame.paddingHorizontal ?? 0),
  ).toBeGreaterThan(0);
}

test.each([
  ['the empty view', () => <EmptyState message={LONG_SEARCH} />, LONG_SEARCH],
  [
    'the error view',
    () => <ErrorState message={LONG_SEARCH} onRetry={() => {}} />,
    LONG_SEARCH,
  ],
  [
    'the loading view',
    () => <LoadingState message={LONG_SEARCH} />,
    LONG_SEARCH,
  ],
])('%s wraps a long text inside the screen', (_name, view, shown) => {
  render(view());
  expectWrapsInsideItsFrame(screen.getByText(shown));
});
