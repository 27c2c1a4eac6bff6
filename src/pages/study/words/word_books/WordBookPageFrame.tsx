import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PopView } from '../../../../widgets/overlay/PopView';
import { ListPageFrame } from '../../question_bank/ListPageFrame';
import { WordBookHeader } from './WordBookHeader';
import type { WordBookState } from './WordBookState';

/**
 * The frame of the word-list pages: the app bar, whose back arrow first closes an open pop-up so
 * that one tap leaves, and the book header line with what a page adds at its end.
 */
export function WordBookPageFrame({
  title,
  testID,
  book,
  onBack,
  headerEnd,
  children,
}: {
  title: string;
  testID: string;
  book: WordBookState;
  onBack: () => void;
  headerEnd?: ReactNode;
  children: ReactNode;
}) {
  const leave = () => {
    PopView.dismiss();
    onBack();
  };
  return (
    <ListPageFrame title={title} onBack={leave} testID={testID}>
      <View>
        <WordBookHeader state={book} />
        {headerEnd}
      </View>
      {children}
    </ListPageFrame>
  );
}
