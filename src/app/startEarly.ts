// Run first by the start (start.ts; on the web, after Expo's own setup): its few modules run
// before the rest of the bundle, so the first screen's requests go out while the app's code is
// still being evaluated and the faces load, rather than once App has been reached.
import { queryClient } from '@/api/queryClient';
import { startStoryFromAddress } from '@/screens/article/storyFromAddress';
import { startHomeQueries } from '@/screens/home/homeStartQueries';

import { fetchHeroPictureEarly } from './heroPicture';
import { startsAtHome } from './startsAtHome';

if (startsAtHome()) fetchHeroPictureEarly(queryClient);
startHomeQueries(queryClient, startsAtHome());
startStoryFromAddress(queryClient);
