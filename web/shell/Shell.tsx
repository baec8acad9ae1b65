/*
 * Shows the app in an iframe sized like a chosen phone, next to a panel that drives it from
 * outside. Twice a second the shell reads the hook on the frame's window, copies its controls and
 * latest analytics calls into state, and draws them by group. Changes go the other way through
 * each control's own run or set. The chosen phone lives in the address, so picking another reloads
 * the whole shell.
 */
import { useEffect, useRef, useState } from 'react';

import type { PanelControl, TestHook } from '../../app/platform/testHook';
import { devPages } from '../devPages';

// The phones of the app's device profiles, by the sizes their windows have.
const SIZES: Record<string, { width: number; height: number }> = {
  ios: { width: 390, height: 844 },
  'ios-faceid': { width: 390, height: 844 },
  'ios-touchid': { width: 375, height: 667 },
  'ios-tablet': { width: 820, height: 1180 },
  android: { width: 412, height: 915 },
  'android-nohw': { width: 360, height: 640 },
  'android-tablet': { width: 800, height: 1280 },
};

/**
 * Gives undefined while the frame is not mounted or its page has not set the hook. Reading a
 * property of a window from another origin throws, and that counts as no hook too.
 */
function appHook(frame: HTMLIFrameElement | null): TestHook | undefined {
  try {
    return (frame?.contentWindow as (Window & { __quorvel?: TestHook }) | null)?.__quorvel;
  } catch {
    return undefined;
  }
}

function Control({ control }: { control: PanelControl }) {
  // The value lives in the app, not in React state, so a toggle calls set first and then bumps
  // this counter to read value() again. A select has no redraw of its own and follows with the
  // shell's next poll.
  const [, redraw] = useState(0);
  switch (control.kind) {
    case 'button':
      return <button onClick={control.run}>{control.label}</button>;
    case 'toggle':
      return (
        <label>
          <input
            type="checkbox"
            checked={control.value()}
            onChange={(e) => {
              control.set(e.target.checked);
              redraw((n) => n + 1);
            }}
          />{' '}
          {control.label}
        </label>
      );
    case 'select':
      return (
        <label>
          {control.label}{' '}
          <select value={control.value()} onChange={(e) => control.set(e.target.value)}>
            {control.options.map((o) => (
              <option key={o}>{o}</option>
            ))}
          </select>
        </label>
      );
  }
}

/** The web phone: the app in a phone-sized frame, and the device panel beside it. */
export function Shell() {
  const params = new URLSearchParams(window.location.search);
  const [device] = useState(params.get('device') ?? 'ios');
  const frame = useRef<HTMLIFrameElement>(null);
  const [controls, setControls] = useState<PanelControl[]>([]);
  const [records, setRecords] = useState('');
  // An unknown name gets the ios size, 390 by 844, though the frame's address still carries the
  // name as given.
  const size = SIZES[device] ?? SIZES.ios!;

  useEffect(() => {
    // The app's hook appears once the framed page has loaded; follow it.
    const timer = setInterval(() => {
      const hook = appHook(frame.current);
      // Object.values builds a new array on each tick, so the panel renders again even when the
      // controls are the same, and values changed inside the app show up within about half a
      // second. With no hook, as during a restart, the list empties.
      setControls(hook ? Object.values(hook.controls) : []);
      const analytics = hook?.adapters.analytics as { calls?: () => unknown[] } | undefined;
      setRecords(analytics?.calls ? JSON.stringify(analytics.calls().slice(-8), null, 1) : '');
    }, 500);
    return () => clearInterval(timer);
  }, []);

  // The app's own phone choice would reload the frame alone; the shell's resizes it too.
  const groups = new Map<string, PanelControl[]>([['Device', []]]);
  // Device is seeded above, so it comes first and keeps the phone choice even before the app
  // offers controls. Other groups follow in order of first appearance: A, Device, A gives Device,
  // then A with two controls.
  for (const c of controls) if (c.id !== 'device.preset') groups.set(c.group, [...(groups.get(c.group) ?? []), c]);

  return (
    <>
      <div className="phone">
        <iframe ref={frame} title="Quorvel" src={`index.html?device=${encodeURIComponent(device)}`} width={size.width} height={size.height} />
      </div>
      <div className="panel">
        <h2>Device panel</h2>
        {[...groups].map(([group, list]) => (
          <div key={group} className="group">
            <h3>{group}</h3>
            {group === 'Device' && (
              <div>
                <label>
                  Phone{' '}
                  <select value={device} onChange={(e) => window.location.assign(`?device=${encodeURIComponent(e.target.value)}`)}>
                    {Object.keys(SIZES).map((d) => (
                      <option key={d}>{d}</option>
                    ))}
                  </select>
                </label>{' '}
                <button onClick={() => frame.current?.contentWindow?.location.reload()}>Restart app</button>
              </div>
            )}
            {list.map((c) => (
              <div key={c.id}>
                <Control control={c} />
              </div>
            ))}
          </div>
        ))}
        {Object.keys(devPages).length > 0 && (
          <>
            <h3>Development pages</h3>
            {Object.keys(devPages).map((p) => (
              <div key={p}>
                <a href={`index.html?page=${encodeURIComponent(p)}&device=${encodeURIComponent(device)}`} target="_blank" rel="noreferrer">
                  {p}
                </a>
              </div>
            ))}
          </>
        )}
        <h3>Analytics</h3>
        <pre>{records}</pre>
      </div>
    </>
  );
}
