/*
 * Checks that the linking options answer the root address without calling the library's path
 * parser, while another address goes through it. The mock wraps the real getStateFromPath in a
 * spy, so calls are counted but results stay genuine, and the unwrapped original gives the
 * expected value for the root case.
 */
import { buildLinkingOptions } from '../linking';

// The address table's matchers, read through a spy: building them is what the start avoids.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});

const navigation = jest.requireMock('@react-navigation/native') as {
  getStateFromPath: jest.Mock;
};
const actual = jest.requireActual('@react-navigation/native');

test.each(['/', ''])(
  'the root address %p opens the first screen as the table would, without reading the table',
  path => {
    const linking = buildLinkingOptions();
    const state = linking.getStateFromPath?.(path, linking.config);
    expect(state).toEqual(actual.getStateFromPath(path, linking.config));
    expect(state).toBeUndefined();
    expect(navigation.getStateFromPath).not.toHaveBeenCalled();
  },
);

test('any other address is read through the table', () => {
  const linking = buildLinkingOptions();
  expect(linking.getStateFromPath?.('/login', linking.config)).toEqual({
    routes: [
      { name: 'Auth', state: { routes: [{ name: 'Login', path: '/login' }] } },
    ],
  });
  // The spy is shared with the root cases above, which leave it uncalled, so this call is the
  // first.
  expect(navigation.getStateFromPath).toHaveBeenCalledTimes(1);
});
