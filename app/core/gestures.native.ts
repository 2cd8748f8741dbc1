// Phones: the gesture layer is set up before anything else loads.
import 'react-native-gesture-handler';
