/*
 * Runs the panel and drawer slides on fake timers, checking both where a position stands partway
 * and at the end and when the matching action goes out. Each slide lasts 500 ms, so the tests stop
 * at 450 ms to see that nothing was sent, then step 100 ms past it. The positions are module-level
 * animated values shared by all tests here, which is why they are set back before each one. The
 * environment switch has to run before the imports, since the choice of animation code is made at
 * load time.
 */
import { Animated } from 'react-native';
import type { UnknownAction } from 'redux';

import { appUtils } from '@/actions/appUtils';
import * as chat from '@/actions/chatActions';
import { BOTTOM_TAB_BAR_HEIGHT, BOTTOM_TOP_SETTING, containerTop, containerTopTaskDrawer, SCREEN_HEIGHT } from '@/config/appConstants';
import type { AppDispatch, AppThunk } from '@/state/store';

import { closeTaskDrawer, closeVelsa, openTaskDrawer, openVelsa, velsaOpenTop } from './panelAnimations';

// react-native-web swaps in instant animations under NODE_ENV "test": the
// slides are timed here, so the real ones must load.
const testEnvironment = vi.hoisted(() => {
  // vi.hoisted runs this callback ahead of the imports; a plain assignment here would come too
  // late. The old value is handed on so that beforeAll can put it back once the modules have
  // loaded.
  const was = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return was;
});

/**
 * Reading is not passive: stopAnimation hands over the current value and also ends a running
 * slide, whose callback then gets finished = false. Call it midway only when the slide is meant to
 * be cut short.
 */
const positionOf = (value: Animated.Value) => {
  let seen = NaN;
  value.stopAnimation((v) => (seen = v));
  return seen;
};

const panelActions = () => ({ openVelsa: vi.fn(), closeVelsa: vi.fn(), getTasks: vi.fn() });

/** The assistant's own creators, run against a dispatch that records. */
function chatActions(sent: UnknownAction[]) {
  // Thunks are called directly, without a store: dispatch pushes the action to `sent`, and the
  // state is an empty object.
  const run = (thunk: AppThunk) => thunk(((action: UnknownAction) => sent.push(action)) as AppDispatch, () => ({}) as never, undefined);
  return { openVelsa: (c?: boolean) => run(chat.openVelsa(c)), closeVelsa: () => run(chat.closeVelsa()), getTasks: () => run(chat.getTasks()) };
}

beforeAll(() => {
  process.env.NODE_ENV = testEnvironment;
});

beforeEach(() => {
  vi.useFakeTimers();
  // setValue also notifies the listener in panelAnimations, so the position it remembers for its
  // closed check is reset together with the value.
  containerTop.setValue(BOTTOM_TOP_SETTING);
  containerTopTaskDrawer.setValue(BOTTOM_TAB_BAR_HEIGHT);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the assistant panel', () => {
  it('opens over 500 ms and only then tells the store, with callGetTasks', () => {
    const sent: UnknownAction[] = [];
    const actions = chatActions(sent);
    openVelsa(actions, true);
    vi.advanceTimersByTime(250);
    const halfway = positionOf(containerTop);
    // stopAnimation ended the slide early: nothing may be sent for it.
    expect(Math.abs(halfway - BOTTOM_TOP_SETTING)).toBeGreaterThan(1);
    expect(Math.abs(halfway - velsaOpenTop())).toBeGreaterThan(1);
    // Goes well past the moment the stopped slide would have ended, so a late send would show up.
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);

    openVelsa(actions, true);
    vi.advanceTimersByTime(450);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(sent).toEqual([{ type: 'OPEN_VELSA', callGetTasks: true }]);
    expect(positionOf(containerTop)).toBeCloseTo(-(SCREEN_HEIGHT - 100));
  });

  it('closes from open over 500 ms, or at once when immediate, and then tells the store', () => {
    const actions = panelActions();
    // Without this jump the panel would count as closed and closeVelsa would return before
    // starting a slide.
    containerTop.setValue(velsaOpenTop());
    closeVelsa(actions);
    vi.advanceTimersByTime(450);
    expect(actions.closeVelsa).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(actions.closeVelsa).toHaveBeenCalledOnce();
    expect(positionOf(containerTop)).toBe(BOTTOM_TOP_SETTING);

    containerTop.setValue(velsaOpenTop());
    // No timer is advanced here: an immediate close has duration 0 and must finish within the
    // call. The mock is still the one from above, so its count goes from 1 to 2.
    appUtils.closeVelsa(actions, true);
    expect(positionOf(containerTop)).toBe(BOTTOM_TOP_SETTING);
    expect(actions.closeVelsa).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when closed already, a fraction off included', () => {
    const actions = panelActions();
    closeVelsa(actions);
    // The closed check truncates toward zero, so a fraction past a negative whole setting still
    // counts as closed: with -80, for example, -80.4 becomes -80.
    containerTop.setValue(BOTTOM_TOP_SETTING - 0.4);
    closeVelsa(actions, true);
    vi.advanceTimersByTime(1000);
    expect(actions.closeVelsa).not.toHaveBeenCalled();
  });

  it('a close during the opening slide takes over from where the panel stands', () => {
    const actions = panelActions();
    openVelsa(actions);
    // At 200 ms the opening slide is unfinished; the close replaces it, so its callback sees
    // finished = false and openVelsa stays uncalled. The close then has its own full 500 ms, which
    // the next 600 ms cover.
    vi.advanceTimersByTime(200);
    closeVelsa(actions);
    vi.advanceTimersByTime(600);
    expect(actions.openVelsa).not.toHaveBeenCalled();
    expect(actions.closeVelsa).toHaveBeenCalledOnce();
    expect(positionOf(containerTop)).toBe(BOTTOM_TOP_SETTING);
  });
});

describe('the task drawer', () => {
  it('opens over 500 ms and then asks for the tasks; closing sends nothing', () => {
    const actions = panelActions();
    openTaskDrawer(actions);
    vi.advanceTimersByTime(450);
    expect(actions.getTasks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(actions.getTasks).toHaveBeenCalledOnce();
    expect(positionOf(containerTopTaskDrawer)).toBeCloseTo(-SCREEN_HEIGHT);

    closeTaskDrawer(actions);
    vi.advanceTimersByTime(550);
    expect(positionOf(containerTopTaskDrawer)).toBe(BOTTOM_TAB_BAR_HEIGHT);
    // The counts follow the key order of panelActions: openVelsa, closeVelsa, getTasks. The 1 is
    // left from the opening.
    expect(Object.values(actions).map((a) => a.mock.calls.length)).toEqual([0, 0, 1]);
  });
});
