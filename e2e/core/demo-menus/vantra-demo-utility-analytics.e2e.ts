/*
 * Runs the shared demo menu cases for VANTRA_DEMO, utility and bi.
 */
import { useBrowserAndStandIn } from '../../fixture';
import { demoMenuCases } from './demo-menus';

useBrowserAndStandIn();

demoMenuCases('VANTRA_DEMO', ['utility', 'bi']);
