/*
 * Covers one flag of the discussion settings over three states: before a load, after a good answer
 * and after a failed one. Each load sends its own request, which the test answers by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DiscussionSettingsProvider } from './discussion-settings-provider';

describe('DiscussionSettingsProvider', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('reads advanced_assignment from GET /api/v2/discussion_settings', () => {
    const provider = TestBed.inject(DiscussionSettingsProvider);
    expect(provider.isAdvancedAssignmentEnabled).toBe(false);
    provider.load();
    http.expectOne('http://localhost:3000/api/v2/discussion_settings').flush({ advanced_assignment: true });
    expect(provider.isAdvancedAssignmentEnabled).toBe(true);
    provider.load();
    // The body has no flag, so taking it as an answer would turn the value to false. The error
    // path ignores it, and true from the first load stays.
    http.expectOne('http://localhost:3000/api/v2/discussion_settings').flush({}, { status: 500, statusText: 'Error' });
    expect(provider.isAdvancedAssignmentEnabled).toBe(true);
  });
});
