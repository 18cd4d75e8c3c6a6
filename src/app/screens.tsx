// Phones hold the whole app in one bundle on the device: the screens are plain imports.
export { ArticleScreen } from '@/screens/article/ArticleScreen';
export { CategoryScreen } from '@/screens/category/CategoryScreen';
export { Home } from '@/screens/home/Home';
export { Search } from '@/screens/search/Search';
export { CustomDrawerContent as DrawerContent } from '@/screens/drawer/CustomDrawerContent';
