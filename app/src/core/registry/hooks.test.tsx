/*
 * Checks how mounted parts share and release a controller through useController and useFound.
 * Owner supplies a factory and Reader looks up an existing instance, while the tests change the
 * count through the registry's instance and read the rendered text. The process-wide registry is
 * reset before each test, but permanent instances survive that, which is why later tests delete
 * the class first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect } from 'react';
import { Text } from 'react-native';

import { Controller } from './Controller';
import { registry } from './ControllerRegistry';
import { useController, useFound } from './hooks';

class TallyController extends Controller {
  count = 0;
  starts = 0;
  override onInit(): void {
    this.starts += 1;
  }
  add(): void {
    this.count += 1;
    // Without this announcement the count would change but the bound parts would not be told to
    // render again.
    this.update();
  }
}

function Owner() {
  const tally = useController(TallyController, () => new TallyController());
  return <Text testID="owner">{tally.count}</Text>;
}

function Reader() {
  const tally = useFound(TallyController);
  return <Text testID="reader">{tally.count}</Text>;
}

beforeEach(() => registry.reset());

test('parts re-render on every announcement; the owning part takes its controller away', () => {
  const view = render(
    <>
      <Owner />
      <Reader />
    </>,
  );
  const tally = registry.find(TallyController);
  act(() => tally.add());
  act(() => tally.add());
  expect(screen.getByTestId('owner')).toHaveTextContent('2');
  expect(screen.getByTestId('reader')).toHaveTextContent('2');
  expect(tally.starts).toBe(1);

  // Reader goes while Owner stays mounted, so the instance must still be the same one; it leaves
  // when Owner unmounts.
  view.rerender(<Owner />);
  expect(registry.find(TallyController)).toBe(tally);
  view.unmount();
  expect(registry.isRegistered(TallyController)).toBe(false);
});

test('a part binds to an instance registered before it and does not own it', () => {
  const existing = registry.put(new TallyController(), { permanent: true });
  const view = render(<Owner />);
  expect(registry.find(TallyController)).toBe(existing);
  // The instance was there before the part, so unmounting the part must not remove it.
  view.unmount();
  expect(registry.isRegistered(TallyController)).toBe(true);
});

test('a part that replaces the owning part gets a fresh instance, started, once the old one has gone', () => {
  // An earlier test leaves a permanent one, which no part may take away.
  registry.delete(TallyController);
  // A changed key makes React unmount the old Owner and mount a new one rather than update it, so
  // two owners of the same class meet in one commit.
  const Page = ({ tab }: { tab: string }) => <Owner key={tab} />;
  const view = render(<Page tab="home" />);
  const first = registry.find(TallyController);
  act(() => first.add());

  view.rerender(<Page tab="services" />);
  const second = registry.find(TallyController);
  expect(second).not.toBe(first);
  expect(second.starts).toBe(1);
  // The old instance had reached 1, so 0 shows that the text comes from the fresh one. The next
  // add then checks that the new part is subscribed to it as well.
  expect(screen.getByTestId('owner')).toHaveTextContent('0');
  act(() => second.add());
  expect(screen.getByTestId('owner')).toHaveTextContent('1');
  view.unmount();
  expect(registry.isRegistered(TallyController)).toBe(false);
});

test('an instance registered by a render that was thrown away leaves with the part that mounted', async () => {
  registry.delete(TallyController);
  let release: () => void = () => {};
  let gate: Promise<void> | undefined = new Promise<void>((done) => (release = done));
  // The part registers, then suspends once: React throws that render away and tries again.
  let mounted = false;
  function SuspendingOwner() {
    const tally = useController(TallyController, () => new TallyController());
    useEffect(() => {
      mounted = true;
    }, []);
    // Throwing a promise suspends the part after it has registered its controller but before its
    // effects run, so the instance exists while no part that owns it is mounted.
    if (gate) throw gate;
    return <Text>{tally.count}</Text>;
  }
  const view = render(
    <Suspense fallback={<Text>loading</Text>}>
      <SuspendingOwner />
    </Suspense>,
  );
  const first = registry.find(TallyController);
  await act(async () => {
    // The gate is cleared before the promise resolves so that the retried render gets past the
    // throw; the local copy keeps the promise available to await.
    const opened = gate;
    gate = undefined;
    release();
    await opened;
  });
  expect(mounted).toBe(true);
  // The retry must find the instance from the discarded render, started once, and not build a
  // second one.
  expect(registry.find(TallyController)).toBe(first);
  expect(first.starts).toBe(1);
  view.unmount();
  // Removal here shows that ownership moved to the part that did mount; left with the discarded
  // render, the instance would stay registered.
  expect(registry.isRegistered(TallyController)).toBe(false);
});
