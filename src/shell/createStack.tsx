// Phones draw the page stack with the platform's own navigation views.
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
