import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Location } from '@angular/common';
import { routes } from './app-routing';

describe('root routes', () => {
  function setUp() {
    // A page of the test's own to start from, so that only the route under test loads anything.
    TestBed.configureTestingModule({ providers: [provideRouter([...routes, { path: 'start', children: [] }])] });
    return { router: TestBed.inject(Router), location: TestBed.inject(Location) };
  }

  it.each(['/skladiste', '/skladiste//', '/skladiste//home', '/skladiste/nepostojeca'])(
    '%s fails as a missing route and leaves the page where it was',
    async (url) => {
      const { router, location } = setUp();
      await router.navigateByUrl('/start');
      await expect(router.navigateByUrl(url)).rejects.toThrow(/NG04002/);
      expect(location.path()).toBe('/start');
    },
    // The unknown granule loads the warehouse module before it fails; cold, under a full run, that takes a while.
    20_000,
  );
});
