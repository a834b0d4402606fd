import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The bottom sheet without its slide animation: open shows the content at once, close hides
 * it at once, so tests see no updates outside their act().
 */
const FakeBottomSheet = forwardRef<
  { open: () => void; close: () => void },
  { children?: ReactNode }
>(function FakeBottomSheet({ children }, ref) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }));
  return open ? <View testID="bottom-sheet">{children}</View> : null;
});

export default FakeBottomSheet;
