import {REGISTERED_NAMES} from '../src/app/screenNames';
import {SCENES, SIZES, shotName} from '../e2e/visual/shots';

const names = SCENES.flatMap(scene =>
  SIZES.flatMap(size => scene.steps.map(step => shotName(scene.screen, step.state, size.width))),
);

describe('the golden shots', () => {
  it('name each shot once: a second one would overwrite the first golden', () => {
    expect(new Set(names).size).toBe(names.length);
  });

  it('take every screen the host can open', () => {
    const shot = new Set(SCENES.map(s => s.screen));
    expect(REGISTERED_NAMES.filter(n => !shot.has(n))).toEqual([]);
  });

  it.each(['home', 'allMenus', 'sales', 'todoList', 'companyNews'])(
    'take %s with its loads slow, refused and failed',
    screen => {
      for (const mode of ['slow', 'refused', 'failed']) {
        expect(names).toContain(shotName(screen, mode, 375));
      }
    },
  );
});
