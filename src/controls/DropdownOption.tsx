import { Picker } from '@react-native-picker/picker';

/** One entry of a dropdown: the picker's own item on a phone. */
export const DropdownOption = Picker.Item;
