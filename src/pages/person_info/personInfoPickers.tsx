// The pickers of the profile rows, in this page's chunk: the wheel and the sortable slots load
// with the page, never with the start.
import { showExamYearDialog } from '../planning/pickers/ExamYearDialog';
import { showPersonBaseInfoSheet } from '../planning/pickers/PersonBaseInfoSheet';
import { showPersonInfoSelectSchoolSheet } from '../planning/pickers/PersonInfoSelectSchoolSheet';
import { showTabBarCascadePicker } from '../../widgets/tabbar_cascade_picker/TabBarCascadePicker';
import type { PersonInfoPickers } from './PersonInfoLogic';

export const personInfoPickers: PersonInfoPickers = {
  examYear: (savedYear, onSelect) => void showExamYearDialog({ savedYear, onSelect }),
  baseInfoSheet: (title, options, initialIndex, onConfirm) =>
    void showPersonBaseInfoSheet({ title, options, initialIndex, onConfirm }),
  schoolSheet: (schools, userInfo, onConfirm) =>
    void showPersonInfoSelectSchoolSheet({ title: '报考院校', schools, userInfo, onConfirm }),
  major: (majorTree, selectIndex, onSelected) =>
    void showTabBarCascadePicker({ majorTree, selectIndex, onSelected }),
};
