import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { sw } from '../../../framework/sizing';
import { PlaceholderBox } from './placeholder_box';

const TextFieldBox = observer(function TextFieldBox() {
  return <PlaceholderBox width={sw(0.96)} height={50} radius={50} />;
});

/** A text field: 96 % of the screen wide, 50 high, fully rounded ends. */
export function textFieldPlaceholder(): ReactElement {
  return <TextFieldBox />;
}
