/*
 * Runs useListLoad in a real stack navigator, so that leaving and returning are true focus
 * changes. List puts the done callback of each load into answers; a test counts the loads there
 * and settles one when it chooses, which leaves time to look at the state in between. The
 * variables given, answers and handles are shared by the cases, and mount must run first because
 * it resets the first two and List takes its options from given.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { connectivityTestApi } from '@/platform/connectivity';

import { useListLoad, type ListLoadOptions } from './useListLoad';

// A list screen in a stack with another screen to leave it for; each load waits for the test to answer it.
const Stack = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();
let given: Omit<ListLoadOptions, 'load'> = {};
let answers: ((ok: boolean) => void)[] = [];
const handles = { reload: () => undefined as void, setOptions: (_next: Omit<ListLoadOptions, 'load'>) => undefined as void };

function List() {
  const [options, setOptions] = useState(given);
  const list = useListLoad({ ...options, load: (done) => answers.push(done) });
  // Hands the hook's reload and the options setter out to the test, which has no other way into
  // the mounted screen.
  useEffect(() => {
    handles.reload = list.reload;
    handles.setOptions = setOptions;
  }, [list.reload]);
  return <Text testID="list">{`${list.loading ? 'loading' : 'idle'} ${list.failed ? 'failed' : 'ok'}`}</Text>;
}

async function mount(options: Omit<ListLoadOptions, 'load'>) {
  // Set before render: List reads given only as its initial state, and the load at mount adds to
  // answers.
  given = options;
  answers = [];
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Other" component={() => <Text>other</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('list');
}

const shown = () => screen.getByTestId('list').textContent;
/**
 * Settles the newest load only; with none started it does nothing.
 */
const answer = (ok: boolean) => act(() => answers.at(-1)?.(ok));
/**
 * The stack keeps List mounted under Other, so going back is a return to the same screen and not a
 * new mount.
 */
const leaveAndReturn = async () => {
  await act(async () => nav.navigate('Other'));
  await act(async () => nav.goBack());
};
/**
 * Two separate steps, since only an online event after an offline one is a reconnect.
 */
const reconnect = () => {
  act(() => connectivityTestApi.setOffline(true));
  act(() => connectivityTestApi.setOffline(false));
};

describe('useListLoad', () => {
  it('loads at mount; after a failure loads again on return and on reconnect, one at a time, and stops once a load works', async () => {
    await mount({ retryOnFocus: true, retryOnReconnect: true });
    expect(answers).toHaveLength(1);
    expect(shown()).toBe('loading ok');
    answer(false);
    expect(shown()).toBe('idle failed');

    await leaveAndReturn();
    expect(answers).toHaveLength(2);
    // The failure stands while the retry is out, and holds further retries back.
    expect(shown()).toBe('loading failed');
    // The second load is still unanswered, so neither the return nor the reconnect may start a
    // third.
    await leaveAndReturn();
    reconnect();
    expect(answers).toHaveLength(2);
    answer(false);
    reconnect();
    expect(answers).toHaveLength(3);
    answer(true);
    expect(shown()).toBe('idle ok');

    // The last load worked, so nothing is left to retry and the count stays at 3.
    await leaveAndReturn();
    reconnect();
    expect(answers).toHaveLength(3);
  });

  it('retries only as asked: a Try Again always loads, the return and reconnect only where turned on', async () => {
    // With firstLoading false the screen shows idle although the load of the mount is already out,
    // as the failed answer below proves.
    await mount({ firstLoading: false });
    expect(shown()).toBe('idle ok');
    answer(false);
    await leaveAndReturn();
    reconnect();
    expect(answers).toHaveLength(1);
    // Neither retry option is on, so the count stood at 1 until this direct call.
    act(() => handles.reload());
    expect(answers).toHaveLength(2);
    expect(shown()).toBe('loading failed');
  });

  it('takes the failure from the slice where given, starting no load of its own and retrying once retryWhen allows', async () => {
    await mount({ atMount: false, failed: true, retryOnFocus: true, retryWhen: false });
    expect(answers).toHaveLength(0);
    expect(shown()).toBe('idle failed');
    // retryWhen is still false, so this return must not load even though the slice reports a
    // failure.
    await leaveAndReturn();
    expect(answers).toHaveLength(0);

    act(() => handles.setOptions({ ...given, retryWhen: true }));
    await leaveAndReturn();
    expect(answers).toHaveLength(1);
    // The screen's own answer does not clear the slice's record.
    answer(true);
    expect(shown()).toBe('idle failed');
    // A load the slice records held back by nothing: each return retries.
    await leaveAndReturn();
    expect(answers).toHaveLength(2);
  });

  it('does not count the first view of a screen as a return: a failure from before it mounted waits for a return or Try Again', async () => {
    await mount({ atMount: false, failed: true, retryOnFocus: true, retryWhen: true });
    // An empty async act lets pending effects and promises finish, so a load started late would be
    // counted below.
    await act(async () => undefined);
    expect(answers).toHaveLength(0);
    expect(shown()).toBe('idle failed');
    await leaveAndReturn();
    expect(answers).toHaveLength(1);
  });
});
