/*
 * Checks the stored school-comparison setup against an in-memory backend, first with the store
 * unopened and then after `SpUtil.getInstance` has opened it.
 */
import { memoryBackend } from '../../../test/memoryBackend';
import { SpUtil } from '../SpUtil';
import { AreaSchoolConstractStorage } from './AreaSchoolConstractStorage';

describe('AreaSchoolConstractStorage', () => {
  test('a key never written gives an empty map; a save replaces the whole setup', async () => {
    SpUtil.resetForTests(() => memoryBackend().backend);
    expect(AreaSchoolConstractStorage.querySchools()).toEqual({});
    // The reset alone opens nothing, so the write gets no promise and the save turns that into
    // false.
    expect(await AreaSchoolConstractStorage.save({})).toBe(false);

    await SpUtil.getInstance();
    expect(AreaSchoolConstractStorage.querySchools()).toEqual({});
    const setup = {
      major: { id: 3051, majorName: '计算机科学与技术' },
      school: [{ id: 7, badge: '', school_name: '北京大学', isSelected: true }],
    };
    expect(await AreaSchoolConstractStorage.save(setup)).toBe(true);
    expect(AreaSchoolConstractStorage.querySchools()).toEqual(setup);

    // This setup has no "school"; the old list must vanish with it, since a save does not merge.
    await AreaSchoolConstractStorage.save({ major: { id: 1, majorName: '哲学' } });
    expect(AreaSchoolConstractStorage.querySchools()).toEqual({
      major: { id: 1, majorName: '哲学' },
    });
  });
});
