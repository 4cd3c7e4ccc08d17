/*
 * Drives `Navigation` against an in-memory outlet that keeps a stack of views and logs each change
 * made to it. The tests compare that log and stack to check which screen opens, in what order, and
 * what stays beneath. Leave checks are registered on a view's element, and some return promises
 * the test settles itself, to catch a navigation while it is still asking. `setUp` must come first
 * in a test, since it attaches the outlet and the page registry.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { Navigation, NavOutlet, PageEntry } from './navigation';

/**
 * Changes to the stack are logged, while the plain reads are not, so a test can compare the log
 * exactly however often `Navigation` looks at the stack.
 */
class FakeOutlet implements NavOutlet {
  views: Array<{ component: Type<unknown>; props?: object; element: HTMLElement }> = [];
  readonly log: string[] = [];

  /**
   * Each view gets its own element, even for a component already on the stack, because leave
   * checks and `stack()` tell screens apart by element.
   */
  private add(component: Type<unknown>, props?: object) {
    const element = document.createElement('div');
    this.views.push({ component, props, element });
  }
  private name(component: Type<unknown>, props?: object): string {
    return (props as { pageName?: string })?.pageName ?? component.name.replace(/^_+/, '');
  }
  async push(component: Type<unknown>, props?: object) {
    this.log.push(`push ${this.name(component, props)}`);
    this.add(component, props);
    return true;
  }
  async pop() {
    this.log.push('pop');
    this.views.pop();
    return true;
  }
  async setRoot(component: Type<unknown>, props?: object) {
    this.log.push(`root ${this.name(component, props)}`);
    this.views = [];
    this.add(component, props);
    return true;
  }
  async getLength() {
    return this.views.length;
  }
  async getActive() {
    // On an empty stack the index is -1 and the result is undefined.
    return this.views[this.views.length - 1];
  }
  async getByIndex(i: number) {
    return this.views[i];
  }
  /**
   * Takes a start and a count: `remove 0 3` drops the views at 0, 1 and 2, and a view at 3 moves
   * down to 0.
   */
  async removeIndex(start: number, count = 1) {
    this.log.push(`remove ${start} ${count}`);
    this.views.splice(start, count);
    return true;
  }
}

class LoginStub {}
class StatusApiPage {}
class ArrivedPage {}
class SignPage {}
class StandInPage {}

/** A small registry: three built screens and one stand-in. */
const PAGES: PageEntry[] = [
  { name: 'StatusApiPage', load: async () => StatusApiPage },
  { name: 'ArrivedPage', load: async () => ArrivedPage },
  { name: 'SignPage', load: async () => SignPage },
  {
    name: 'TutorialSlidePage',

    standIn: true,
    // The class is not named after its page, so the log can show 'TutorialSlidePage' only through
    // the `pageName` prop.
    load: async () => StandInPage,
  },
];

function setUp() {
  const navigation = TestBed.inject(Navigation);
  const outlet = new FakeOutlet();
  // The login screen is passed as a loader of its own, outside the page registry.
  navigation.attach(outlet, { LoginPage: async () => LoginStub }, PAGES);
  return { navigation, outlet };
}

describe('Navigation', () => {
  it('opens registered screens by name with one parameter object', async () => {
    const { navigation, outlet } = setUp();
    await navigation.setRoot('StatusApiPage');
    await navigation.push('TutorialSlidePage', { tuto: 'livraison' });
    expect(outlet.log).toEqual(['root StatusApiPage', 'push TutorialSlidePage']);
    expect(outlet.views[1].props).toEqual({
      params: { tuto: 'livraison' },
      pageName: 'TutorialSlidePage',
    });
    expect(outlet.views[0].props).toEqual({ params: {} });
    expect(navigation.stack().length).toBe(2);
  });

  it('makes the login screen the root by its class', async () => {
    const { navigation, outlet } = setUp();
    await navigation.setRoot('LoginPage');
    expect(outlet.log).toEqual(['root LoginStub']);
  });

  // Each case runs with two screens on the stack, so `pop` has a screen to return to and can be
  // refused only by the check.
  it.each([
    ['push', (n: Navigation) => n.push('ArrivedPage')],
    ['pop', (n: Navigation) => n.pop()],
    ['setRoot', (n: Navigation) => n.setRoot('StatusApiPage')],
  ])('asks the active screen before %s and stays when it says no', async (_, go) => {
    const { navigation, outlet } = setUp();
    await navigation.setRoot('StatusApiPage');
    await navigation.push('ArrivedPage');
    // Clears the set-up entries, so the empty log expected below means the refused navigation did
    // not touch the outlet.
    outlet.log.length = 0;
    let asked = 0;
    const unregister = navigation.registerLeaveCheck(outlet.views[1].element, async () => {
      asked++;
      return false;
    });
    expect(await go(navigation)).toBe(false);
    expect(asked).toBe(1);
    expect(outlet.log).toEqual([]);
    unregister();
    expect(await go(navigation)).toBe(true);
    // The count is still 1: once unregistered, the check is not asked again and the same
    // navigation goes through.
    expect(asked).toBe(1);
  });

  it('does not pop the root screen', async () => {
    const { navigation, outlet } = setUp();
    await navigation.setRoot('StatusApiPage');
    expect(await navigation.pop()).toBe(false);
    expect(outlet.log).toEqual(['root StatusApiPage']);
  });

  it('runs navigations one after the other, each asking the screen active at its turn', async () => {
    const { navigation, outlet } = setUp();
    await navigation.setRoot('StatusApiPage');
    let release: ((v: boolean) => void) | undefined;
    // The root's answer stays pending until the test calls `release`, which holds the first push
    // in its check.
    navigation.registerLeaveCheck(outlet.views[0].element, () => new Promise((r) => (release = r)));
    const first = navigation.push('ArrivedPage');
    const second = navigation.push('SignPage');
    // The check is reached a few microtasks after the call, so the loop yields until it has been
    // asked and `release` is set.
    while (!release) await Promise.resolve();
    // Neither push has reached the outlet: the first awaits its answer and the second awaits the
    // first.
    expect(outlet.log).toEqual(['root StatusApiPage']);
    release(true);
    await Promise.all([first, second]);
    expect(outlet.log).toEqual(['root StatusApiPage', 'push ArrivedPage', 'push SignPage']);
  });

  it('takes one screen for a second back press while the first one is still asking', async () => {
    const { navigation, outlet } = setUp();
    await navigation.setRoot('StatusApiPage');
    await navigation.push('ArrivedPage');
    await navigation.push('SignPage');
    let answer: ((v: boolean) => void) | undefined;
    navigation.registerLeaveCheck(outlet.views[2].element, () => new Promise((r) => (answer = r)));
    const first = navigation.back();
    // The second press answers false while the first is still pending; if it queued up instead,
    // this await would never end, as the answer is given only afterwards.
    expect(await navigation.back()).toBe(false);
    while (!answer) await Promise.resolve();
    answer(true);
    expect(await first).toBe(true);
    // Three screens less one: the ignored press took nothing away.
    expect(outlet.views.length).toBe(2);
    // Once the navigation has ended, the next press goes back again at once.
    expect(await navigation.back()).toBe(true);
    expect(outlet.log.filter((l) => l === 'pop')).toEqual(['pop', 'pop']);
  });

  it('drops the screens beneath after pushing when asked', async () => {
    const { navigation, outlet } = setUp();
    await navigation.setRoot('StatusApiPage');
    await navigation.push('ArrivedPage');
    await navigation.push('SignPage');
    await navigation.pushAndDropBeneath('StatusApiPage');
    expect(outlet.views.length).toBe(1);
    // The new screen is pushed at index 3 before the three beneath it are removed, so the outlet
    // is not empty in between.
    expect(outlet.log.slice(-2)).toEqual(['push StatusApiPage', 'remove 0 3']);
    expect(navigation.stack()).toEqual([outlet.views[0].element]);
  });

  it('pushes in place of a finished screen: back goes to the screen beneath it', async () => {
    const { navigation, outlet } = setUp();
    await navigation.setRoot('StatusApiPage');
    await navigation.push('ArrivedPage');
    // `ArrivedPage` will be on the stack twice, so its element is kept to tell the two apart.
    const beneath = outlet.views[1].element;
    await navigation.push('SignPage');
    await navigation.pushInPlace('ArrivedPage', { url: '/delivery/', delivery_id: 7 });
    // The finished screen sits at index 2 and the new one lands at 3; removing one view at 2 moves
    // the new one into its place.
    expect(outlet.log.slice(-2)).toEqual(['push ArrivedPage', 'remove 2 1']);
    expect(outlet.views.map((v) => v.component)).toEqual([StatusApiPage, ArrivedPage, ArrivedPage]);
    expect(outlet.views[2].props).toEqual({ params: { url: '/delivery/', delivery_id: 7 } });
    // The service's own stack has to follow the removal, or later index-based removals would hit
    // the wrong screen.
    expect(navigation.stack()).toEqual(outlet.views.map((v) => v.element));
    await navigation.back();
    expect(outlet.views.at(-1)!.element).toBe(beneath);
  });

  it('a finished screen that may not be left stays, and nothing is pushed', async () => {
    const { navigation, outlet } = setUp();
    await navigation.setRoot('StatusApiPage');
    await navigation.push('SignPage');
    // The check belongs to the screen being replaced, and its refusal must come before the push:
    // the stack below is unchanged.
    navigation.registerLeaveCheck(outlet.views[1].element, async () => false);
    expect(await navigation.pushInPlace('ArrivedPage')).toBe(false);
    expect(outlet.views.map((v) => v.component)).toEqual([StatusApiPage, SignPage]);
  });

  it('takes the focus away from the screen it covers', async () => {
    const { navigation, outlet } = setUp();
    await navigation.setRoot('StatusApiPage');
    const covered = outlet.views[0].element;
    // An element takes focus only while it is in the document, and the fake outlet does not put it
    // there.
    document.body.append(covered);
    const button = covered.appendChild(document.createElement('button'));
    button.focus();
    expect(document.activeElement).toBe(button);
    await navigation.push('ArrivedPage');
    expect(document.activeElement).not.toBe(button);
    // The test document outlives this test, so the element is taken out again.
    covered.remove();
  });
});
