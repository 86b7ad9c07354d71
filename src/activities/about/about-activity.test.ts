import { expect, it } from 'vitest';
import { aboutVersionLine } from '@/activities/about/about-texts';

it('puts the builder version first and the app version second', () => {
  expect(aboutVersionLine({ builderVersion: '2.79.1', appVersion: '1.3.1.2' })).toBe('VERSION 2.79.1 / 1.3.1.2');
});
