import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The Material Icons set; its font is bundled into the app by the vector-icons package. */
export default MaterialIcons;
