/*
 * Renders the page with a real PersonInfoLogic whose repository and school client are replaced by
 * fixed replies. One test covers a failed load, the other a full record from the server.
 */
import { act, render, screen } from '@testing-library/react-native';

import { memoryBackend } from '../../../test/memoryBackend';
import { LoginResult } from '../../model/LoginResult';
import { ApiResponseResult } from '../../network/ApiResponse';
import { SpUtil } from '../../utils/SpUtil';
import { UserUtil } from '../../utils/UserUtil';
import { PersonInfoLogic } from './PersonInfoLogic';
import { PersonInfoPage } from './PersonInfoPage';

beforeEach(async () => {
  // _basicInfo stores what it fetched, so a store kept between tests could fill the rows of the
  // next one.
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

function logicReplying(base: ApiResponseResult<unknown>) {
  return new PersonInfoLogic(undefined, {
    repository: () => ({
      userInfo: async () => base,
      updateUserInfo: async () => new ApiResponseResult<unknown>(200, 'success', null),
    }),
    // The failed reply leaves the major tree empty; the rows must not depend on it.
    schoolClient: () => ({ getMajorTree: async () => new ApiResponseResult(500, '', []) as never }),
  });
}

test('empty rows read "请选择"; the saved user gives the nickname', async () => {
  await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 't', nickname: '林同学' }));
  const logic = logicReplying(new ApiResponseResult<unknown>(500, '', null));
  logic.init();
  render(<PersonInfoPage logic={logic} />);
  // Lets the pending replies settle, so that the expectations see the rows after the load.
  await act(async () => {});
  expect(screen.getByRole('header', { name: '个人信息' })).toBeTruthy();
  expect(screen.getByText('林同学')).toBeTruthy();
  // Four rows on the examination and four on the basic situation; avatar and nickname have no
  // placeholder.
  expect(screen.getAllByText('请选择')).toHaveLength(8);
  logic.close();
});

test("the rows show the server's base information", async () => {
  const logic = logicReplying(
    new ApiResponseResult<unknown>(200, 'success', {
      report_year: '2027',
      major_name: '法学',
      report_school: [
        { id: 1, school_name: '甲大学' },
        { id: 2, school_name: '乙大学' },
      ],
      report: [{ id: 101, name: '政治' }],
      school_target: 3,
      ready_target: 2,
      cur_target: 1,
      school_name: '丙大学',
    }),
  );
  logic.init();
  render(<PersonInfoPage logic={logic} />);
  await act(async () => {});
  for (const text of [
    '2027年',
    '法学',
    '甲大学,乙大学',
    '政治',
    '跨专业和院校',
    '二战',
    '在校',
    '丙大学',
  ]) {
    // The coded rows prove the shift by one: school_target 3 must show the third option's name.
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('请选择')).toBeNull();
  logic.close();
});
