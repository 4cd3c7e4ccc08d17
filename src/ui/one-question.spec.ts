/*
 * Tests the guard with fake alerts that stay open until the test answers them. Each tap runs a
 * step that asks its question through the guard itself, and the recorded questions and posts show
 * which taps got through. Timers are real, so short waits let an answer take effect.
 */
import { OneQuestion } from './one-question';

/** An alert the test answers: "yes" runs the branch, then (or before, form B) it closes. */
class FakeAlerts {
  readonly asked: string[] = [];
  private open: Array<{ yes: () => void; close: () => void; form: 'A' | 'B' }> = [];

  /**
   * The real call's fifth argument, the refusal callback, is ignored here, so a false answer can
   * only come from the dismissal.
   */
  confirm = (_title: string, question: string, form: 'A' | 'B', onYes: () => void) => {
    this.asked.push(question);
    let close!: () => void;
    const dismissed = new Promise<void>((resolve) => (close = resolve));
    this.open.push({ yes: onYes, close, form });
    return Promise.resolve({ onDidDismiss: () => dismissed } as unknown as HTMLIonAlertElement);
  };

  /** Answers the oldest open alert: "Confirmer"/"Oui", or a tap outside. */
  answer(yes: boolean): void {
    const alert = this.open.shift()!;
    if (!yes) return alert.close();
    if (alert.form === 'A') {
      alert.yes();
      alert.close();
    } else {
      alert.close();
      // The dismissal is already resolved, but alertClosed still waits for a timer, so this
      // microtask delivers the yes before the fallback no. The promise keeps the first.
      void Promise.resolve().then(alert.yes);
    }
  }
}

/**
 * Must outlast the zero-delay timer in alertClosed, which awaiting a resolved promise would not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('one question at a time', () => {
  it.each<['A' | 'B']>([['A'], ['B']])(
    'form %s: a second tap while the question or its post is under way does nothing',
    async (form) => {
      const alerts = new FakeAlerts();
      const rows = new OneQuestion(alerts);
      const posts: string[] = [];
      let postDone!: () => void;
      const tap = (name: string) =>
        rows.tap(async () => {
          if (!(await rows.confirm('Retour', name, form))) return;
          posts.push(name);
          // Holds the guard until the test calls postDone, which is assigned only once the
          // question is answered yes.
          await new Promise<void>((resolve) => (postDone = resolve));
        });

      const first = tap('first');
      // The first tap set the flag before its first await, so this one returns without asking.
      void tap('double tap');
      await settle();
      expect(alerts.asked).toEqual(['first']);
      alerts.answer(true);
      await settle();
      // The post is on its way: still no second question.
      void tap('during the post');
      await settle();
      expect(alerts.asked).toEqual(['first']);
      expect(posts).toEqual(['first']);
      postDone();
      await first;
      expect(rows.busy).toBe(false);
      void tap('after the post');
      await settle();
      expect(alerts.asked).toEqual(['first', 'after the post']);
    },
  );

  it('a question closed without an answer frees the screen and posts nothing', async () => {
    const alerts = new FakeAlerts();
    const rows = new OneQuestion(alerts);
    const posts: string[] = [];
    const asked = rows.tap(async () => {
      if (await rows.confirm('Retour', 'q', 'A')) posts.push('post');
    });
    await settle();
    alerts.answer(false);
    await asked;
    expect(posts).toEqual([]);
    expect(rows.busy).toBe(false);
  });

  // The flag is cleared in a finally, and the error still reaches the caller.
  it('a step that fails frees the screen', async () => {
    const rows = new OneQuestion(new FakeAlerts());
    await expect(
      rows.tap(async () => {
        throw new Error('lost');
      }),
    ).rejects.toThrow('lost');
    expect(rows.busy).toBe(false);
  });
});
