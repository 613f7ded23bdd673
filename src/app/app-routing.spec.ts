import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Location } from '@angular/common';
import { routes } from './app-routing.module';

describe('root routes', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    return { router: TestBed.inject(Router), location: TestBed.inject(Location) };
  }

  it.each(['/skladiste', '/skladiste//', '/skladiste//home', '/skladiste/nepostojeca'])(
    '%s fails as a missing route and leaves the page where it was',
    async (url) => {
      const { router, location } = setUp();
      await router.navigateByUrl('/vx-pin');
      await expect(router.navigateByUrl(url)).rejects.toThrow(/NG04002/);
      expect(location.path()).toBe('/vx-pin');
    },
  );
});
