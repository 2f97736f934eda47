// What the stack navigator reads of 'react-native' on the web (its views/InteractionManager.js
// takes `InteractionManager` off the whole module). metro.config.js resolves that one import here:
// read off react-native-web's index, it would bring every component of the library into the first
// script, about 48 KB of code the app never draws.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
