/*
 * Works out the names of the golden shots from the scene list and checks that they are unique and
 * cover the registered screens. It compares names only and draws nothing.
 */
import {REGISTERED_NAMES} from '../src/app/screenNames';
import {SCENES, SIZES, shotName} from '../e2e/visual/shots';

/**
 * One name per scene, size and step. A scene without sizes of its own takes `SIZES`, and steps
 * whose state starts with `_` give no name.
 */
const names = SCENES.flatMap(scene =>
  (scene.sizes ?? SIZES).flatMap(size =>
    scene.steps
      .filter(step => !step.state.startsWith('_'))
      .map(step => shotName(scene.screen, step.state, size.width)),
  ),
);

describe('the golden shots', () => {
  it('name each shot once: a second one would overwrite the first golden', () => {
    expect(new Set(names).size).toBe(names.length);
  });

  it('take every screen the host can open', () => {
    const shot = new Set(SCENES.map(s => s.screen));
    // Comparing the list with an empty one makes a failure print the missing screens.
    expect(REGISTERED_NAMES.filter(n => !shot.has(n))).toEqual([]);
  });

  it.each(REGISTERED_NAMES.map(n => [n]))(
    'take %s loaded at the common widths and at font scales 1.3 and 2',
    screen => {
      for (const width of [360, 375, 393, 412, 414]) {
        expect(names.some(n => n.startsWith(`${screen}-`) && n.endsWith(`-${width}`))).toBe(true);
      }
      for (const scale of [1.3, 2]) {
        // The closing dash keeps scale 2 from matching a longer number such as 2.5.
        expect(names.some(n => n.startsWith(`${screen}-`) && n.includes(`-font${scale}-`))).toBe(
          true,
        );
      }
    },
  );

  it.each(['home', 'allMenus', 'sales', 'todoList', 'companyNews'])(
    'take %s with its loads slow, refused and failed',
    screen => {
      for (const mode of ['slow', 'refused', 'failed']) {
        expect(names).toContain(shotName(screen, mode, 375));
      }
    },
  );
});
