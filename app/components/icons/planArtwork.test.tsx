/*
 * Renders icons into a DOM and compares the resulting SVG with what is expected of it. One table
 * of canvas attributes and element counts drives the first two tests for the plan icons, and
 * separate tests cover labels, offsets and the logo's subtitle. The point-solution pictures are
 * taken from their module's exports, so a new export there is tested without being listed here.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';

import { Icons, type IconName } from './index';
import * as Pictures from './pointSolutions';

/**
 * Loose on purpose, so that a test can also pass props an icon does not declare.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;

/**
 * Each call mounts a fresh copy and searches only its own container, so earlier renders do not
 * affect the result. The cast hides a null: an icon without an svg element fails at the first read
 * from the result.
 */
function drawn(Icon: unknown, props: Record<string, unknown> = {}) {
  const Component = Icon as AnyIcon;
  const { container } = render(<Component {...props} />);
  return container.querySelector('svg') as SVGSVGElement;
}

const count = (svg: Element, selector: string) => svg.querySelectorAll(selector).length;

// [width, height, viewBox, groups, paths, circles, ellipses, rects, texts]
type Shape = [string | null, string | null, string | null, number, number, number, number, number, number];

/**
 * A null stands for an attribute that is absent. Ltd, for example, expects one group, six paths,
 * no circle and one ellipse. Splitting or merging paths changes these numbers even when the
 * picture looks the same.
 */
const DRAWINGS: Partial<Record<IconName, Shape>> = {
  Dental: ['65', '65', '0 0 100 100', 1, 8, 0, 0, 0, 0],
  Vision: ['65', '65', '0 0 100 100', 2, 5, 0, 4, 0, 0],
  Medical: ['65', '65', '0 0 100 100', 1, 4, 0, 0, 0, 0],
  Life: ['65', '65', '0 0 100 100', 1, 17, 0, 0, 0, 0],
  Std: ['65', '65', '0 0 100 100', 2, 17, 0, 0, 0, 0],
  Ltd: ['65', '65', '0 0 100 100', 1, 6, 0, 1, 0, 0],
  Eap: [null, null, '-15 -10 115 115', 3, 25, 0, 4, 3, 0],
  Pet: ['100', '100', null, 1, 8, 0, 0, 0, 0],
  Device: ['100', '100', null, 2, 7, 0, 1, 0, 0],
  GenericBenefit: ['65', '65', '0 0 100 100', 1, 5, 0, 0, 0, 0],
  Hsa: ['65', '65', '0 0 100 100', 3, 12, 5, 0, 0, 1],
  Fsa: ['65', '65', '0 0 100 100', 3, 12, 5, 0, 0, 1],
  Dcfsa: [null, null, '-15 -10 115 115', 4, 12, 5, 0, 0, 1],
  Icon401k: ['65', '65', '0 0 100 100', 3, 12, 5, 0, 0, 1],
  Retirement: ['100', '100', null, 1, 13, 0, 2, 1, 0],
  SavingsGoalAccount: ['100', '100', null, 1, 14, 0, 5, 0, 0],
  Stock: ['100', '100', null, 1, 24, 0, 0, 0, 0],
  Parking: ['100', '100', null, 3, 15, 0, 12, 0, 0],
  Transit: ['100', '100', null, 1, 16, 0, 2, 0, 0],
  ServiceRep: ['65', '65', '0 0 100 100', 1, 23, 0, 0, 0, 0],
  AttachImage: ['61', '41', null, 3, 3, 1, 0, 0, 0],
  Profile: ['65', '65', '0 0 100 100', 1, 4, 0, 0, 0, 0],
  PersonalInformation: ['65', '65', '0 0 100 100', 1, 24, 0, 0, 0, 0],
  Beneficiaries: ['65', '65', '0 0 100 100', 1, 9, 0, 0, 0, 0],
  Dependents: ['65', '65', '0 0 100 100', 2, 7, 0, 2, 0, 0],
  LoginSettings: ['65', '65', '0 0 100 100', 1, 12, 0, 0, 0, 0],
  Verification: ['65', '65', '0 0 100 100', 2, 5, 0, 3, 0, 0],
  QuorvelLogo: ['284', '166', '0 0 284 166', 6, 13, 3, 0, 0, 0],
};

describe('plan icons, illustrations and logo', () => {
  it.each(Object.entries(DRAWINGS))('%s has its default canvas and element structure', (name, shape) => {
    const svg = drawn(Icons[name as IconName]);
    const actual: Shape = [
      svg.getAttribute('width'),
      svg.getAttribute('height'),
      svg.getAttribute('viewBox'),
      count(svg, 'g'),
      count(svg, 'path') - count(svg, 'defs path'),
      count(svg, 'circle'),
      count(svg, 'ellipse'),
      count(svg, 'rect'),
      count(svg, 'text'),
    ];
    expect(actual).toEqual(shape);
  });

  it.each(Object.keys(DRAWINGS))("%s takes the caller's size and viewBox and nothing else", (name) => {
    const Icon = Icons[name as IconName];
    // The markup inside the svg element must be identical for both renders, so an id that changed
    // from one render to the next would fail here as well.
    const plain = drawn(Icon).innerHTML;
    // The colour and opacity are there to be ignored by the drawing.
    const svg = drawn(Icon, { width: 45, height: 45, viewBox: '0 0 100 100', color: '#ff0000', opacity: 0.5 });
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['45', '45', '0 0 100 100']);
    expect(svg.innerHTML).toBe(plain);
  });

  it.each([
    ['Hsa', 'HSA'],
    ['Fsa', 'FSA'],
    ['Dcfsa', 'DCFSA'],
    ['Icon401k', '401(k)'],
  ] as const)('%s is labelled %j in one span of the label font', (name, label) => {
    const svg = drawn(Icons[name]);
    const spans = svg.querySelectorAll('text > tspan');
    // Comparing the whole list checks the text and also that there is just one span.
    expect([...spans].map((span) => span.textContent)).toEqual([label]);
    // Dcfsa carries the font on a group of its own; the others on the text.
    const styled = name === 'Dcfsa' ? svg.querySelector('text')!.parentElement! : svg.querySelector('text')!;
    expect(styled.getAttribute('fill')).toBe('#000000');
    expect((styled as SVGElement).style.fontFamily).toBe('OpenSans-Semibold, "Open Sans"');
    expect((styled as SVGElement).style.fontSize).toBe('13px');
  });

  it('Hsa stands one unit right of Fsa, which places its drawing as Dcfsa and Icon401k do', () => {
    // Takes the first group that sits directly inside another group, so a new wrapper around the
    // drawing would change what is measured.
    const shift = (name: IconName) => drawn(Icons[name]).querySelector('g > g')!.getAttribute('transform');
    expect(shift('Hsa')).toBe('translate(5 4)');
    expect(['Fsa', 'Dcfsa', 'Icon401k'].map((name) => shift(name as IconName))).toEqual(Array(3).fill('translate(4 4)'));
  });

  it('the logo draws its subtitle twice by reference, black under white', () => {
    const svg = drawn(Icons.QuorvelLogo);
    const defined = svg.querySelectorAll('defs > path');
    expect(defined).toHaveLength(1);
    const uses = [...svg.querySelectorAll('use')];
    // Document order is painting order, so black listed first means black lies underneath.
    // Lower-casing the fill makes the check independent of how the theme spells its colours.
    expect(uses.map((use) => [use.getAttribute('href'), use.getAttribute('fill')?.toLowerCase()])).toEqual([
      [`#${defined[0]!.id}`, '#000000'],
      [`#${defined[0]!.id}`, '#fff'],
    ]);
    expect(svg.querySelector('svg > g')!.getAttribute('fill-rule')).toBe('nonzero');
    // Looks for a stroke other than "none" on any element inside the logo, which is meant to
    // consist of filled shapes only.
    expect(svg.querySelectorAll('[stroke]:not([stroke="none"])')).toHaveLength(0);
  });
});

describe('point-solution pictures', () => {
  it.each(Object.keys(Pictures))('%s brings its own viewBox and scales into any box', (name) => {
    const Picture = Pictures[name as keyof typeof Pictures];
    const svg = drawn(Picture, { width: '100%', height: '100%' });
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['100%', '100%', '0 0 48 48']);
    // The selector list counts the three kinds of shape together, so one lone shape is not enough.
    expect(count(svg, 'path, circle, rect')).toBeGreaterThan(1);
  });

  it('are twenty distinct drawings', () => {
    const drawings = Object.values(Pictures).map((Picture) => drawn(Picture).innerHTML);
    // Equal markup collapses in the set, so twenty pictures with two alike would give 19. Adding a
    // picture means raising this number.
    expect(new Set(drawings).size).toBe(20);
  });
});
