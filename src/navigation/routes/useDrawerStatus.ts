// Phones draw the library's drawer; the web draws its own (webDrawer.tsx), which tells its
// status through the web twin of this file.
export { useDrawerStatus } from '@react-navigation/drawer';
