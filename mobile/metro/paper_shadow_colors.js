// Paper's shadow reads one colour of the MD2 palette through a namespace import, which keeps
// all of its 250 colours in the bundles; given just that one, the export drops the rest.
export { black } from 'react-native-paper/src/styles/themes/v2/colors';
