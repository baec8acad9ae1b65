/*
 * Renders the icons to DOM elements and checks what the svg root and its shapes carry. Small
 * helpers do the reading: drawn renders one icon and finds its svg, root picks out size and
 * viewBox, and strokes gathers the line colours. The groups of tests then cover the index's names,
 * sizing, colours, the switches that individual icons read, and touches. INDEX_NAMES is the
 * written-out list that the index is held against and that the loops run over.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Colors } from '@/theme/colors';

import { Icons } from './index';

/**
 * Loosens the property types so that one loop can give any icon any property, including ones its
 * own type does not declare.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;
const icon = (name: keyof typeof Icons) => Icons[name] as AnyIcon;

/**
 * Searches only the container of its own render, so several calls within one test do not mix.
 * RedCircle is a plain view without an svg and cannot be read through here.
 */
function drawn(name: keyof typeof Icons, props: Record<string, unknown> = {}) {
  const Icon = icon(name);
  const { container } = render(<Icon {...props} />);
  return container.querySelector('svg') as SVGSVGElement;
}

function root(svg: SVGSVGElement) {
  return { width: svg.getAttribute('width'), height: svg.getAttribute('height'), viewBox: svg.getAttribute('viewBox') };
}

/**
 * Reads explicit stroke attributes only, not inherited ones. Values are lower-cased and reduced to
 * distinct ones, so a single-entry result means the whole icon is drawn in one line colour;
 * expected colours have to be lower case too.
 */
function strokes(svg: SVGSVGElement): string[] {
  const values = [...svg.querySelectorAll('[stroke]')].map((el) => el.getAttribute('stroke')!.toLowerCase());
  return [...new Set(values.filter((v) => v !== 'none'))];
}

/**
 * Kept by hand rather than derived from Icons; otherwise the comparison with the index could not
 * notice a missing or renamed entry.
 */
const INDEX_NAMES = [
  'Back',
  'ChevronDown',
  'ChevronRight',
  'ChevronUp',
  'Close',
  'NavMenu',
  'Notification',
  'Attachment',
  'Document',
  'Error',
  'ImportantReminder',
  'Loading',
  'Message',
  'RedCircle',
  'Success',
  'Warning',
  'Accounts',
  'Benefits',
  'CallBlue',
  'ChatBlue',
  'ContactInfo',
  'Documents',
  'EmailBlue',
  'Home',
  'IDCard',
  'Lock',
  'Messages',
  'ProfileDrawerIcon',
  'Reminder',
  'Backspace',
  'FaceId',
  'Fingerprint',
  'Dental',
  'Device',
  'Eap',
  'GenericBenefit',
  'Life',
  'Ltd',
  'Medical',
  'Pet',
  'Std',
  'Vision',
  'Dcfsa',
  'Fsa',
  'Hsa',
  'Icon401k',
  'Parking',
  'Retirement',
  'SavingsGoalAccount',
  'Stock',
  'Transit',
  'AttachImage',
  'Beneficiaries',
  'Dependents',
  'LoginSettings',
  'PersonalInformation',
  'Profile',
  'QuorvelLogo',
  'ServiceRep',
  'Verification',
  'Help',
];

describe('the icon index', () => {
  it('holds exactly the 61 icon names', () => {
    expect(INDEX_NAMES).toHaveLength(61);
    // Both sides are sorted, so the order of entries in the index is free while an extra, missing
    // or repeated name fails.
    expect(Object.keys(Icons).sort()).toEqual([...INDEX_NAMES].sort());
  });

  // Each icon is given the switch it reads, the way its callers draw it.
  const SWITCHES: Record<string, Record<string, boolean>> = {
    Back: { dark: true },
    Notification: { showBadge: true },
    Message: { notification: true },
    ImportantReminder: { notification: true },
    RedCircle: { hide: true },
  };

  it('draws every icon, plain and with caller properties, without a warning', () => {
    // The spies stay in place for the whole loop and are checked once after it, so a React
    // complaint about any of the icons fails the test.
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    for (const name of INDEX_NAMES) {
      const Icon = icon(name as keyof typeof Icons);
      const { container, unmount } = render(
        <>
          <Icon />
          <Icon width={45} height={45} viewBox="0 0 100 100" color="#ffffff" {...SWITCHES[name]} />
        </>,
      );
      // Two icons are rendered side by side, and each must yield exactly one root element.
      expect(container.children.length, name).toBe(2);
      if (name !== 'RedCircle') expect(container.querySelectorAll('svg path, svg circle, svg rect, svg ellipse').length, name).toBeGreaterThan(0);
      unmount();
    }
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe('size and viewBox', () => {
  // Each property falls back on its own: ImportantReminder with notification and width 30 comes
  // out 30 x 20, the height still from the small default. An explicit undefined counts as not
  // given. For Message, notification changes the size but keeps the 36-unit viewBox, so the
  // drawing shrinks with it.
  it.each([
    ['Close', {}, { width: '24', height: '24', viewBox: null }],
    ['Close', { width: 48, height: 48 }, { width: '48', height: '48', viewBox: null }],
    ['Close', { width: 48, height: 48, viewBox: '0 0 24 24' }, { width: '48', height: '48', viewBox: '0 0 24 24' }],
    ['Close', { width: undefined }, { width: '24', height: '24', viewBox: null }],
    ['Message', {}, { width: '36', height: '36', viewBox: '0 0 36 36' }],
    ['Message', { notification: true }, { width: '20', height: '20', viewBox: '0 0 36 36' }],
    ['Message', { viewBox: '0 0 100 100' }, { width: '36', height: '36', viewBox: '0 0 100 100' }],
    ['ImportantReminder', {}, { width: '24', height: '24', viewBox: '0 0 24 24' }],
    ['ImportantReminder', { notification: true }, { width: '20', height: '20', viewBox: '0 0 24 24' }],
    ['ImportantReminder', { notification: true, width: 30 }, { width: '30', height: '20', viewBox: '0 0 24 24' }],
    ['Reminder', {}, { width: '100%', height: null, viewBox: '-5 5 100 100' }],
    ['Reminder', { height: 80, viewBox: '0 0 100 100' }, { width: '100%', height: '80', viewBox: '0 0 100 100' }],
    ['ChevronRight', {}, { width: '6', height: '10', viewBox: null }],
    ['Backspace', {}, { width: '27', height: '25', viewBox: null }],
    ['Lock', {}, { width: '25', height: '31', viewBox: null }],
    ['Hsa', { width: 45, height: 45, viewBox: '0 0 100 100' }, { width: '45', height: '45', viewBox: '0 0 100 100' }],
    ['Help', { width: 48, height: 48 }, { width: '48', height: '48', viewBox: '0 0 24 24' }],
  ] as const)('%s with %o', (name, props, expected) => {
    expect(root(drawn(name, props))).toEqual(expected);
  });

  it('passes a style and an identifier through to the drawing root', () => {
    const svg = drawn('Close', { testID: 'closeIcon', style: { marginLeft: 7 } });
    expect(svg.getAttribute('data-testid')).toBe('closeIcon');
    expect(svg.style.marginLeft).toBe('7px');
  });

  // The last set of properties is an identifier and a style. Comparing the whole markup with the
  // plain rendering shows that these are dropped as well, not just the size.
  it.each(['Warning', 'Error', 'Success'] as const)('%s stays 26 x 26 whatever the caller passes', (name) => {
    const plain = drawn(name).outerHTML;
    for (const props of [
      { width: 45, height: 45, viewBox: '0 0 100 100' },
      { width: 35, height: 35, viewBox: '0 0 100 100' },
      { testID: 'status', style: { margin: 4 } },
    ]) {
      const svg = drawn(name, props);
      expect(root(svg)).toEqual({ width: '26', height: '26', viewBox: '0 0 26 26' });
      expect(svg.outerHTML).toBe(plain);
    }
  });
});

describe('colours', () => {
  const gray = Colors.GRAY_7.toLowerCase();

  it.each(['Close', 'ChevronRight', 'Home', 'IDCard', 'Messages'] as const)('%s falls back to dark grey and takes a colour', (name) => {
    // Null and the empty text must act like a missing colour, not end up as a stroke value.
    for (const color of [undefined, null, '']) expect(strokes(drawn(name, { color })), String(color)).toEqual([gray]);
    expect(strokes(drawn(name, { color: '#ffffff' }))).toEqual(['#ffffff']);
  });

  it('Messages in the primary blue is EmailBlue', () => {
    // Whole markup is compared, where letter case counts, so the blue is written in lower case to
    // match the palette's text.
    expect(drawn('Messages', { color: '#2b95bf' }).outerHTML).toBe(drawn('EmailBlue').outerHTML);
  });

  it.each(['EmailBlue', 'ChatBlue', 'CallBlue'] as const)('%s stays blue', (name) => {
    expect(strokes(drawn(name, { color: '#ff0000' }))).toEqual([Colors.PRIMARY_BLUE]);
  });

  it('Back is white, or dark grey when dark', () => {
    expect(strokes(drawn('Back'))).toEqual([Colors.WHITE]);
    expect(strokes(drawn('Back', { dark: true }))).toEqual([gray]);
  });
});

describe('switches', () => {
  it('Notification shows its red dot only with showBadge', () => {
    // Counts circle elements, which works as long as the bell itself is drawn without any.
    const dots = (props: Record<string, unknown>) => drawn('Notification', props).querySelectorAll('circle').length;
    expect(dots({})).toBe(0);
    expect(dots({ showBadge: false })).toBe(0);
    expect(dots({ showBadge: true })).toBe(1);
    expect(drawn('Notification', { showBadge: true }).querySelector('circle')!.getAttribute('fill')).toBe('#FF3B30');
  });

  it('RedCircle keeps its 10 x 10 place when hidden, only transparent', () => {
    // Reads the container's first element directly, because there is no svg to look for.
    const dot = (props: Record<string, unknown>) => {
      const { container } = render(<Icons.RedCircle {...props} />);
      return (container.firstElementChild as HTMLElement).style;
    };
    // A colour read back from an element's style comes in rgb form, hence the notation of the
    // expected values.
    expect(dot({}).backgroundColor).toBe('rgb(240, 92, 90)');
    const hidden = dot({ hide: true });
    expect([hidden.width, hidden.height, hidden.backgroundColor]).toEqual(['10px', '10px', 'rgba(0, 0, 0, 0)']);
  });
});

describe('touches', () => {
  it('every drawn icon sits in a wrapper that takes no touches', () => {
    for (const name of INDEX_NAMES.filter((n) => n !== 'RedCircle')) {
      const svg = drawn(name as keyof typeof Icons);
      // The svg's direct parent must carry the setting; another element placed between the two
      // would fail this check.
      expect(svg.parentElement!.style.pointerEvents, name).toBe('none');
    }
  });

  // fireEvent dispatches straight at the path without hit testing, so this shows that the click
  // bubbles up to the Pressable. The pointerEvents style has no say here and is checked by the
  // test above.
  it('a press on an icon reaches the touchable around it', () => {
    const onPress = vi.fn();
    const { container } = render(
      <Pressable onPress={onPress}>
        <Icons.Close />
      </Pressable>,
    );
    fireEvent.click(container.querySelector('svg path')!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
