import type { ComponentProps } from 'react';

import MaterialIcons from '../platform/material_icons';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

// Paper names its icons after Material Community Icons; these are the ones Paper draws itself
// and the app asks for, under their Material Icons names.
const materialNames: Readonly<Record<string, MaterialName>> = {
  account: 'person',
  'alert-circle': 'error',
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  bell: 'notifications',
  calendar: 'event',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-intermediate': 'indeterminate-check-box',
  'checkbox-marked': 'check-box',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  cog: 'settings',
  'dots-vertical': 'more-vert',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  heart: 'favorite',
  information: 'info',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  minus: 'remove',
  'page-first': 'first-page',
  'page-last': 'last-page',
  pencil: 'edit',
  plus: 'add',
  'radiobox-blank': 'radio-button-unchecked',
  'radiobox-marked': 'radio-button-checked',
};

export function materialNameOf(name: string): MaterialName {
  return materialNames[name] ?? (name as MaterialName);
}

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Paper's icons drawn from the Material Icons font the app already loads. The bundler hands this
 * module to Paper in place of the Community set, whose glyph map alone outweighs the home tab.
 */
export default function PaperIcon({ name, ...rest }: Props) {
  return <MaterialIcons name={materialNameOf(name)} {...rest} />;
}
