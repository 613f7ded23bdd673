/**
 * Set by the build (angular.json `define`): true only in the stand-in build, so that
 * code behind it is dropped from every other build, not merely skipped.
 */
declare const VANTRA_TEST_HOOKS: boolean;
