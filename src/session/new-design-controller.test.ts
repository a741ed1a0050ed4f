import { describe, expect, it } from "vitest";
import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import { Unit } from "../content/unit";
import { sessionFixture, settle } from "./session-fixture";
import { ExerciseCardType, type CardScroller } from "./new-design-controller";

const W = 360;
const day = (n: number) =>
  new PlanDay({ exercises: Array.from({ length: n }, (_, i) => new PlanExercise({ type: `e${i}`, unit: new Unit({ title: `E${i}` }), time: 30, rest: 20, timings: [30] })) });

class FakeScroller implements CardScroller {
  position = 0;
  offset(): number {
    return this.position;
  }
  jumpTo(offset: number): void {
    this.position = offset;
  }
  async animateTo(offset: number): Promise<void> {
    this.position = offset;
  }
}

async function cardSession(n = 3) {
  const f = sessionFixture(day(n), { newDesign: true });
  const cards = f.ex.newDesignCtrl;
  cards.initVariables(W, 690, 56);
  const scroller = new FakeScroller();
  cards.attach(scroller);
  f.clock.advance(0);
  await settle();
  const wait = async (ms: number) => {
    f.clock.advance(ms);
    await settle();
  };
  const drag = (...moves: number[]) => {
    for (const d of moves) cards.handleVerticalDragUpdate(d);
    cards.handleVerticalDragEnd();
  };
  return { f, cards, scroller, wait, drag };
}

describe("card positions", () => {
  it.each([
    [1, ["prepare", "exercise", "finish"]],
    [3, ["prepare", "exercise", "rest", "exercise", "rest", "exercise", "finish"]],
  ])("%i exercises give these cards", async (n, types) => {
    const { cards } = await cardSession(n);
    expect(cards.itemsCount).toBe(types.length);
    expect(Array.from({ length: cards.itemsCount }, (_, i) => cards.getCardTypeByIndex(i))).toEqual(types);
  });

  it.each([
    [360, 690, 56, 174, 100],
    [360, 1000, 56, 360, 224],
  ])("a %ix%i screen splits into the square, the next exercise and the middle card", async (w, h, a, next, mid) => {
    const { cards } = await cardSession();
    cards.initVariables(w, h, a);
    expect([cards.nextExerciseBlock, cards.midBlockHeight]).toEqual([next, mid]);
    expect(w + cards.midBlockHeight + cards.nextExerciseBlock).toBe(h - a);
    expect(cards.getHeightByCardType(ExerciseCardType.finish)).toBe(h - a);
  });

  it("follows the session: exercise k on card 2k+1, the rest after it on 2k+2", async () => {
    const { f, cards, wait } = await cardSession();
    const seen: number[] = [cards.currentCard.value];
    for (let s = 0; s < 20 + 30 + 20 + 30; s++) {
      await wait(1000);
      if (seen.at(-1) !== cards.currentCard.value) seen.push(cards.currentCard.value);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4]);
    expect(f.ex.index).toBe(2);
  });
});

describe("drags", () => {
  it.each([
    ["up by more than 70 on the prepare card starts the first exercise", [-40, -40], 1, false],
    ["up by 70 or less returns the stack", [-30, -40], 0, true],
    ["down on the prepare card is ignored", [80], 0, true],
  ])("%s", async (_label, moves, card, isRest) => {
    const { f, cards, scroller, drag } = await cardSession();
    drag(...moves);
    expect([cards.currentCard.value, f.ex.isRest.value]).toEqual([card, isRest]);
    expect(scroller.position).toBe(card * W);
  });

  it("ignores a second drag within 550 ms of a move, and the controller's own move after a drag", async () => {
    const { f, cards, drag, wait } = await cardSession();
    drag(-100);
    expect(cards.currentCard.value).toBe(1);
    await wait(300);
    drag(-100);
    expect([cards.currentCard.value, f.ex.index, f.ex.isRest.value]).toEqual([1, 0, false]);
    await wait(300);
    drag(-100);
    expect([cards.currentCard.value, f.ex.index, f.ex.isRest.value]).toEqual([2, 1, true]);
  });

  it("down from a rest runs the exercise before it again from its full length", async () => {
    const { f, cards, drag, wait } = await cardSession();
    await wait(20_000 + 30_000 + 5000);
    expect([cards.currentCard.value, f.ex.isRest.value, f.ex.index]).toEqual([2, true, 1]);
    drag(100);
    expect([cards.currentCard.value, f.ex.isRest.value, f.ex.index, f.ex.counter.value]).toEqual([1, false, 0, 30]);
  });

  it("down from an exercise makes the rest before it current, then the same exercise runs again", async () => {
    const { f, cards, drag, wait } = await cardSession();
    await wait(20_000 + 30_000 + 20_000 + 5000);
    expect([cards.currentCard.value, f.ex.index, f.ex.isRest.value]).toEqual([3, 1, false]);
    drag(100);
    expect([cards.currentCard.value, f.ex.isRest.value, f.ex.index, f.ex.counter.value]).toEqual([2, true, 1, 20]);
    await wait(20_000);
    expect([f.ex.index, f.ex.isRest.value, f.ex.counter.value]).toEqual([1, false, 30]);
  });

  it("down on the first exercise card and up on the finish card are ignored", async () => {
    const { cards, drag, wait } = await cardSession(1);
    await wait(21_000);
    expect(cards.currentCard.value).toBe(1);
    drag(100);
    expect(cards.currentCard.value).toBe(1);
    await wait(600);
    drag(-100);
    expect(cards.currentCard.value).toBe(2);
    await wait(600);
    cards.handleVerticalDragUpdate(-100);
    expect(cards.dragOffset).toBe(0);
  });
});

describe("layout", () => {
  it("gives a current card that needs more room its height, and moves the cards after it down by as much", async () => {
    const { cards } = await cardSession(3);
    const plain = cards.layout(0);
    const grown = cards.layout(0, 40);
    expect(grown.map((c) => c.position)).toEqual(plain.map((c) => c.position));
    expect(grown[0]).toEqual({ ...plain[0], height: W + 40 });
    for (const [i, card] of grown.slice(1).entries()) expect(card).toEqual({ ...plain[i + 1], top: plain[i + 1]!.top + 40 });
  });
});

describe("steps by key", () => {
  // Each run: waits and moves, the same ones once dragged and once stepped; the states must match.
  it.each<[string, number, ("next" | "previous" | number)[]]>([
    ["on from prepare, then on through an exercise", 3, ["next", 600, "next"]],
    ["a second move within the lock is refused", 3, ["next", 300, "next"]],
    ["back from a rest runs the exercise again", 3, [55_000, "previous"]],
    ["back from an exercise and the first exercise's floor", 1, [21_000, "previous", 600, "next", 600, "next"]],
  ])("%s, as a drag would", async (_label, n, script) => {
    const dragged = await cardSession(n);
    const stepped = await cardSession(n);
    const state = (s: Awaited<ReturnType<typeof cardSession>>) => [s.cards.currentCard.value, s.f.ex.index, s.f.ex.isRest.value, s.f.ex.counter.value, s.scroller.position];
    for (const move of script) {
      if (typeof move === "number") {
        await dragged.wait(move);
        await stepped.wait(move);
        continue;
      }
      dragged.drag(move === "next" ? -100 : 100);
      stepped.cards.step(move);
      expect(state(stepped)).toEqual(state(dragged));
    }
  });

  it("says whether it moved", async () => {
    const { cards, wait } = await cardSession(1);
    expect(cards.step("previous")).toBe(false);
    expect(cards.step("next")).toBe(true);
    expect(cards.step("next")).toBe(false);
    await wait(600);
    expect(cards.step("next")).toBe(true);
    await wait(600);
    expect(cards.step("next")).toBe(false);
  });
});

describe("automatic moves", () => {
  type Cards = Awaited<ReturnType<typeof cardSession>>;
  const runningCard = ({ f }: Cards) => (f.ex.isPrepare.value ? 0 : f.ex.isRest.value ? 2 * f.ex.index : 2 * f.ex.index + 1);

  it.each<[string, number, (s: Cards) => void]>([
    ["a short drag that springs back just before the prepare phase ends", 19_800, ({ drag }) => drag(-30)],
    ["a finger held 80 down as a rest ends", 69_500, ({ cards }) => cards.handleVerticalDragUpdate(80)],
  ])("keep the stack on the running phase's card after %s", async (_label, at, touch) => {
    const s = await cardSession();
    await s.wait(at);
    touch(s);
    await s.wait(700);
    s.cards.handleVerticalDragEnd();
    const seen: string[] = [];
    for (let t = at + 700; t < 150_000; t += 1000) {
      const card = s.cards.currentCard.value;
      if (card !== runningCard(s) || s.scroller.position !== card * W) seen.push(`${t}: card ${card} at ${s.scroller.position}, running ${runningCard(s)}`);
      await s.wait(1000);
    }
    expect(seen).toEqual([]);
  });
});
