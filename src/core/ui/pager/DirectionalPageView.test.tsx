// @vitest-environment jsdom
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DirectionalPageView } from './DirectionalPageView.tsx';
import { PageController, type FrameScheduler } from './page_controller.ts';

afterEach(cleanup);

const WIDTH = 400;
const widthGetter = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
// jsdom does no layout, so `clientWidth` would read 0. The pager measures its viewport through it,
// and page positions are drag pixels divided by that width.
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH }));
afterAll(() => {
  if (widthGetter !== undefined) Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthGetter);
});

/** Frames that run when the test says so. */
function manualFrames(): { frames: FrameScheduler; advance: (ms: number) => void } {
  let now = 0;
  let queue: ((t: number) => void)[] = [];
  return {
    frames: (cb) => {
      queue.push(cb);
      return () => {
        // Cancelling matters when a drag or jump interrupts an animation: the controller's stop
        // must keep the old frame from running later.
        queue = queue.filter((q) => q !== cb);
      };
    },
    // Time moves in steps of 16 ms, cut short at the end, and stands still while no frame is
    // queued. The queue is swapped out before its callbacks run, so a frame they schedule waits
    // for the next step.
    advance: (ms) => {
      const end = now + ms;
      while (queue.length > 0 && now < end) {
        now = Math.min(end, now + 16);
        const run = queue;
        queue = [];
        for (const cb of run) cb(now);
      }
    },
  };
}

function showPager(initial: number, count: number) {
  const clock = manualFrames();
  const controller = new PageController(initial, clock.frames);
  const settled: number[] = [];
  const changed: number[] = [];
  render(
    <DirectionalPageView
      controller={controller}
      itemCount={count}
      itemBuilder={(i) => <p>page {i}</p>}
      onPageSettled={(i) => settled.push(i)}
      onPageChanged={(i) => changed.push(i)}
    />,
  );
  const pager = document.querySelector<HTMLElement>('[data-pager]');
  if (pager === null) throw new Error('no pager');
  return { controller, clock, settled, changed, pager };
}

/** A touch drag through points [x, y, time ms]; the event times are the trace's. */
function swipe(pager: HTMLElement, points: readonly (readonly [number, number, number])[]): void {
  const base = { pointerId: 7, pointerType: 'touch' };
  points.forEach(([x, y, t], i) => {
    const event = (i === 0 ? createEvent.pointerDown : createEvent.pointerMove)(pager, { ...base, clientX: x, clientY: y });
    // `timeStamp` is a read-only getter on events, so an own property shadows it. The pager passes
    // it on with each point, which makes the speed of the swipe independent of how fast the test
    // runs.
    Object.defineProperty(event, 'timeStamp', { value: t });
    fireEvent(pager, event);
  });
  fireEvent.pointerUp(pager, base);
}

describe('DirectionalPageView', () => {
  it('builds only the shown page and its neighbours', () => {
    showPager(3, 10);
    expect(screen.queryByText('page 1')).toBeNull();
    for (const i of [2, 3, 4]) expect(screen.getByText(`page ${i}`)).toBeTruthy();
    expect(screen.queryByText('page 5')).toBeNull();
  });

  it('a swipe moves one page in 300 ms and reports it once settled', () => {
    const { controller, clock, settled, changed, pager } = showPager(0, 3);
    // The finger travels 250 px left; less the 24 px dead zone that is 226 of 400 px, about 0.57
    // page, enough to go on to page 1.
    swipe(pager, [
      [350, 300, 0],
      [300, 300, 400],
      [150, 300, 800],
      [100, 300, 1200],
    ]);
    expect(controller.isScrolling).toBe(true);
    expect(settled).toEqual([]);
    act(() => clock.advance(150));
    expect(controller.page).toBeGreaterThan(0.5);
    // An animation counts its time from its first frame, here at 16 ms, so 300 ms end at 316. The
    // two advances add up to 350.
    act(() => clock.advance(200));
    expect(controller.page).toBe(1);
    expect(settled).toEqual([1]);
    // The drag already rounds to page 1 before the release, so the change is reported then, and
    // the animation does not report it again.
    expect(changed).toEqual([1]);
    expect(screen.getByText('page 2')).toBeTruthy();
  });

  it('a short drag springs back; a vertical drag never pages', () => {
    const { controller, clock, settled, pager } = showPager(1, 3);
    // Only 16 px remain of these 40 after the dead zone, 0.04 page, so the pager returns to page
    // 1. Coming back to the starting page is not reported as settled.
    swipe(pager, [
      [300, 300, 0],
      [280, 300, 400],
      [260, 300, 800],
    ]);
    act(() => clock.advance(400));
    expect(controller.page).toBe(1);
    // The first move goes 10 px across and 100 px down, which marks the drag as vertical; the 190
    // px sideways that follow are then ignored.
    swipe(pager, [
      [300, 300, 1000],
      [290, 400, 1050],
      [100, 420, 1100],
    ]);
    act(() => clock.advance(400));
    expect(controller.page).toBe(1);
    expect(settled).toEqual([]);
  });

  it('a mouse drag does not page (it selects text)', () => {
    const { controller, pager } = showPager(1, 3);
    fireEvent.pointerDown(pager, { pointerId: 1, pointerType: 'mouse', clientX: 300, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, pointerType: 'mouse', clientX: 50, clientY: 300 });
    expect(controller.page).toBe(1);
  });

  it('callers move the pager through the controller', async () => {
    const { controller, clock, settled } = showPager(0, 5);
    act(() => controller.jumpTo(3));
    // A jump ends its move at once, so the page settles without any frame being run.
    expect(settled).toEqual([3]);
    expect(screen.getByText('page 4')).toBeTruthy();
    const arrived = controller.animateTo(2);
    act(() => clock.advance(320));
    await arrived;
    expect(controller.page).toBe(2);
    expect(settled).toEqual([3, 2]);
  });
});
