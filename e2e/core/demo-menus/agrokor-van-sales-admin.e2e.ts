/*
 * Registers the menu cases of AGROKOR_TEST for velpar and admin.
 */
import { useBrowserAndStandIn } from '../../fixture';
import { demoMenuCases } from './demo-menus';

useBrowserAndStandIn();

demoMenuCases('AGROKOR_TEST', ['velpar', 'admin']);
