/*
 * Feeds traces of pointer steps to a `PagerGesture` and checks which page moves it asks of its
 * host and which callbacks it fires. The host is a fake that records jumps and animations; an
 * animation stays running until a test ends it with `finish`, so no timers are involved. `run`
 * starts on page 2 of 5 unless told otherwise, with pages 400 px wide, and hands back the host,
 * the event log and the gesture so that a test can go on from there. The last tests call the
 * velocity and snapping helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { estimateVelocity, PagerGesture, snapTarget, type PagerHost } from './pager_model.ts';

const WIDTH = 400;

class FakeHost implements PagerHost {
  current: number | null;
  animating: number | null = null;
  readonly jumps: number[] = [];
  readonly animations: number[] = [];
  readonly itemCount: number;
  constructor(itemCount: number, page: number | null) {
    this.itemCount = itemCount;
    this.current = page;
  }
  page(): number | null {
    return this.current;
  }
  viewportWidth(): number {
    return WIDTH;
  }
  jumpTo(page: number): void {
    this.jumps.push(page);
    this.current = page;
  }
  /**
   * Records the target but leaves `current` where the drag put it, so a test can look at the state
   * between release and arrival.
   */
  animateTo(page: number): void {
    this.animations.push(page);
    this.animating = page;
  }
  isScrolling(): boolean {
    return this.animating !== null;
  }
  /** Lets the running animation arrive. */
  finish(): void {
    if (this.animating !== null) this.current = this.animating;
    this.animating = null;
  }
}

/** A trace step: [kind, pointer, x, y, time ms]. */
type Step = readonly ['down' | 'move', number, number, number, number] | readonly ['up' | 'cancel', number];

function run(steps: readonly Step[], opts: { count?: number; page?: number | null } = {}) {
  // `page: null` stands for a pager that is not attached, so only `undefined` may fall back to
  // page 2; `??` would replace the null as well.
  const host = new FakeHost(opts.count ?? 5, opts.page === undefined ? 2 : opts.page);
  const events: string[] = [];
  const gesture = new PagerGesture(
    host,
    {
      onPageSettled: (i) => events.push(`settled ${i}`),
      onOverscrollNext: () => events.push('next'),
      onOverscrollPrevious: () => events.push('previous'),
    },
    opts.page ?? 2,
  );
  for (const step of steps) {
    if (step[0] === 'down') gesture.down(step[1], step[2], step[3], step[4]);
    else if (step[0] === 'move') gesture.move(step[1], step[2], step[3], step[4]);
    else if (step[0] === 'up') gesture.up(step[1]);
    else gesture.cancel(step[1]);
  }
  return { host, events, gesture };
}

/** A slow drag of one finger from x=300 by `dx` over `ms`, in ten moves, then a release. */
function slowDrag(dx: number, dy = 0, ms = 2000): Step[] {
  // With the default 2000 ms even a 148 px drag averages 74 px/s, far below a fling, so distance
  // alone decides the snap.
  const steps: Step[] = [['down', 1, 300, 400, 0]];
  for (let i = 1; i <= 10; i++) steps.push(['move', 1, 300 + (dx * i) / 10, 400 + (dy * i) / 10, (ms * i) / 10]);
  steps.push(['up', 1]);
  return steps;
}

describe('direction lock and dead zone', () => {
  // Jumps are positions in pages: 124 px less the 24 px dead zone is 100 of 400 px, so page 2
  // becomes 2.25. The first decision holds for the whole drag, which is why the later wide moves
  // in the steep cases add no jump.
  it.each([
    {
      name: '23 px horizontal leaves the page still',
      steps: [
        ['down', 1, 300, 400, 0],
        ['move', 1, 277, 400, 50],
      ] as Step[],
      jumps: [],
    },
    {
      name: 'at 24 px the page starts to follow, 24 px behind',
      steps: [
        ['down', 1, 300, 400, 0],
        ['move', 1, 276, 400, 50],
      ] as Step[],
      jumps: [2],
    },
    {
      name: 'at 124 px the page is 100 px along',
      steps: [
        ['down', 1, 300, 400, 0],
        ['move', 1, 176, 400, 50],
      ] as Step[],
      jumps: [2.25],
    },
    {
      name: 'under 20 px of travel nothing is decided',
      steps: [
        ['down', 1, 300, 400, 0],
        ['move', 1, 285, 405, 50],
      ] as Step[],
      jumps: [],
    },
    {
      name: 'a steep start is never horizontal, even when it turns',
      steps: [
        ['down', 1, 300, 400, 0],
        ['move', 1, 285, 414, 30],
        ['move', 1, 100, 414, 60],
        ['move', 1, 0, 414, 90],
      ] as Step[],
      jumps: [],
    },
    {
      name: 'exactly three times as far across as down is not horizontal',
      steps: [
        ['down', 1, 300, 400, 0],
        ['move', 1, 270, 410, 30],
        ['move', 1, 100, 410, 60],
      ] as Step[],
      jumps: [],
    },
  ])('$name', ({ steps, jumps }) => {
    expect(run(steps).host.jumps).toEqual(jumps);
  });

  it('never jumps past either end; the pull is only measured', () => {
    const { host } = run(
      [
        ['down', 1, 100, 400, 0],
        ['move', 1, 400, 400, 100],
      ],
      { page: 0 },
    );
    // The pull reaches 276 px, 0.69 page before the first page, yet the host is only told to stay
    // at 0.
    expect(host.jumps).toEqual([0]);
  });
});

describe('snapping on release', () => {
  // Each distance adds the 24 px dead zone to the part that counts: 0.31 page is 124 px, so the
  // finger travels 148. The threshold lies at 0.3 page.
  it.each([
    { name: 'slow drag over 0.31 page goes on', dx: -(0.31 * WIDTH + 24), target: 3 },
    { name: 'slow drag over 0.29 page returns', dx: -(0.29 * WIDTH + 24), target: 2 },
    { name: 'slow drag back over 0.31 page goes back', dx: 0.31 * WIDTH + 24, target: 1 },
  ])('$name', ({ dx, target }) => {
    expect(run(slowDrag(dx)).host.animations).toEqual([target]);
  });

  it('a fling faster than 500 px/s moves one page in its direction', () => {
    // 60 px in 60 ms: 1000 px/s leftwards, hardly past the dead zone.
    const steps: Step[] = [
      ['down', 1, 300, 400, 0],
      ['move', 1, 270, 400, 30],
      ['move', 1, 240, 400, 60],
      ['up', 1],
    ];
    // The page has moved only 36 px, 0.09 page, so by distance it would return; the speed carries
    // it on.
    expect(run(steps).host.animations).toEqual([3]);
  });

  it('a fling against the displacement returns to the start page', () => {
    // Dragged 0.5 page left slowly, then flung right fast without crossing back.
    const steps: Step[] = [
      ['down', 1, 300, 400, 0],
      ['move', 1, 200, 400, 500],
      ['move', 1, 76, 400, 1000],
      ['move', 1, 90, 400, 1010],
      ['move', 1, 106, 400, 1020],
      ['up', 1],
    ];
    const { host } = run(steps);
    // The page went to 2.5 and came back to 2.425. The rightward fling of 30 px in 20 ms, 1500
    // px/s, therefore ends at page 2 and not at page 1.
    expect(host.current).toBeGreaterThan(2);
    expect(host.animations).toEqual([2]);
  });

  it('a release moves one page only, however far the drag went', () => {
    // The drag covers 1176 px after the dead zone, nearly three pages.
    expect(run(slowDrag(-1200)).host.animations).toEqual([3]);
  });

  it('a vertical drag is left to the page: no snap, no jump', () => {
    const { host } = run(slowDrag(10, 300));
    expect(host.jumps).toEqual([]);
    expect(host.animations).toEqual([]);
  });
});

describe('pulling past the ends', () => {
  it('more than 0.3 page beyond the last page springs back and asks for the next', () => {
    // Page 4 is the last of five. The pull counts as 0.35 page after the dead zone, just over the
    // 0.3 that asks for more.
    const { host, events } = run(slowDrag(-(0.35 * WIDTH + 24)), { page: 4 });
    expect(host.animations).toEqual([4]);
    expect(events).toContain('next');
  });

  it('0.25 page before the first page springs back without asking', () => {
    const { events, host } = run(slowDrag(0.25 * WIDTH + 24), { page: 0 });
    expect(host.animations).toEqual([0]);
    expect(events).toEqual([]);
  });

  it('more than 0.3 page before the first page asks for the previous', () => {
    expect(run(slowDrag(0.4 * WIDTH + 24), { page: 0 }).events).toEqual(['previous']);
  });
});

describe('a second finger', () => {
  it('snaps to the nearest page and freezes the pager until every finger is up', () => {
    const { host, gesture } = run([
      ['down', 1, 300, 400, 0],
      ['move', 1, 100, 400, 500],
      ['down', 2, 200, 300, 600],
      ['move', 1, 0, 400, 700],
      ['move', 2, 0, 300, 700],
    ]);
    // The first finger had brought the page to 2.44, so the nearest page is 2. That one jump stays
    // the only one, even after finger 1 lifts, because finger 2 is still down.
    expect(host.animations).toEqual([2]);
    expect(host.jumps).toHaveLength(1);
    gesture.up(1);
    gesture.move(2, 300, 300, 800);
    expect(host.jumps).toHaveLength(1);
    gesture.up(2);
    expect(host.animations).toEqual([2]);
    // After every finger is up, a new drag works again.
    host.finish();
    gesture.down(3, 300, 400, 1000);
    gesture.move(3, 100, 400, 1100);
    expect(host.jumps).toHaveLength(2);
  });
});

describe('settled pages', () => {
  it('reports each new resting page once, never the starting page, not while a finger is down', () => {
    const { host, events, gesture } = run(slowDrag(-200));
    expect(events).toEqual([]); // still animating
    host.finish();
    gesture.reportIfSettled();
    gesture.reportIfSettled();
    expect(events).toEqual(['settled 3']);

    gesture.down(1, 300, 400, 5000);
    // Dragging 200 px right counts as 0.44 page, so the release goes from 3 back to 2. Page 2 is
    // reported this time, although the gesture started there, because page 3 was the last one
    // reported.
    gesture.move(1, 500, 400, 7000);
    gesture.reportIfSettled();
    expect(events).toEqual(['settled 3']);
    gesture.up(1);
    host.finish();
    gesture.reportIfSettled();
    expect(events).toEqual(['settled 3', 'settled 2']);
  });

  it('a cancelled horizontal drag snaps back and reports nothing new', () => {
    const { host, events, gesture } = run([
      ['down', 1, 300, 400, 0],
      ['move', 1, 200, 400, 100],
      ['cancel', 1],
    ]);
    // The finger averaged 1000 px/s, above the fling limit, but a cancel returns to the start page
    // instead of moving on.
    expect(host.animations).toEqual([2]);
    host.finish();
    gesture.reportIfSettled();
    expect(events).toEqual([]);
  });

  it('does nothing without an attached pager', () => {
    const { host, events } = run(slowDrag(-300), { page: null });
    expect([host.jumps, host.animations, events]).toEqual([[], [], []]);
  });
});

describe('helpers', () => {
  it('estimates the velocity over the last 100 ms', () => {
    expect(estimateVelocity([{ t: 0, x: 0 }])).toBe(0);
    // Only the samples at 500 and 550 ms fall in the window: 100 px in 50 ms is 2000 px/s. The
    // whole trace would average about 1091.
    expect(
      estimateVelocity([
        { t: 0, x: 0 },
        { t: 500, x: 500 },
        { t: 550, x: 600 },
      ]),
    ).toBeCloseTo(2000);
  });

  // Columns are start page, pages moved (positive towards later pages), finger speed in px/s
  // (negative is leftwards, so forwards) and expected page. The last two rows keep the target
  // within pages 0 to 4.
  it.each([
    [2, 0.31, 0, 3],
    [2, 0.29, 0, 2],
    [2, 0, -600, 3],
    [2, 0.2, 600, 2],
    [2, -0.2, 600, 1],
    [4, 0.5, 0, 4],
    [0, -0.5, 0, 0],
  ])('snapTarget(start %d, moved %d, vx %d) = %d', (start, moved, vx, want) => {
    expect(snapTarget(start, moved, vx, 5)).toBe(want);
  });
});
