/*
 * Checks how a pushed route's params pick its slide, by calling byTransition directly on a
 * hand-made route.
 */
import type { RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/navigatorKey';
import { SlideOverPageRoute } from '@/core/transitions/SlideOverPageRoute';
import { SlideRightRoute } from '@/core/transitions/SlideRightRoute';

import { byTransition } from './rootRoutes';

const route = (params: object | undefined) =>
  ({ key: 'k', name: 'Discount', params }) as RouteProp<RootStackParamList>;

it.each([
  ['no params', undefined, SlideOverPageRoute],
  ['no transition', {}, SlideOverPageRoute],
  ['"slideOver"', { transition: 'slideOver' }, SlideOverPageRoute],
  ['"slideRight"', { transition: 'slideRight' }, SlideRightRoute],
])('a page pushed both ways, with %s, slides in as asked', (_n, params, options) => {
  // toBe compares identity, so byTransition has to return the shared options object itself; an
  // equal copy would fail here.
  expect(byTransition({ route: route(params) })).toBe(options);
});
