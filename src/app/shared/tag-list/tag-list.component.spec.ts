/*
 * Renders the tag list component and checks the chips it draws: their order, their colours and the
 * cases with no chip. The tests share one helper, which sets the inputs before the first change
 * detection and returns the chip elements in document order.
 */
import { TestBed } from '@angular/core/testing';
import { Tag } from '../../api/models/discussion';
import { TagListComponent } from './tag-list.component';

describe('TagListComponent', () => {
  function chips(tags: Tag[] | undefined, categoryName?: string | null) {
    const fixture = TestBed.createComponent(TagListComponent);
    // An undefined list is not passed on, so the input keeps its default, an empty array.
    if (tags) fixture.componentRef.setInput('tags', tags);
    fixture.componentRef.setInput('categoryName', categoryName);
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.chip')];
  }

  it('puts the category first, then the tags in list order', () => {
    const shown = chips(
      [
        { name: 'Urgent', color: '#ff0000' },
        { name: 'Labs', color: 'rgb(0, 128, 0)' },
      ],
      'Pharmacy',
    );
    expect(shown.map((c) => c.textContent)).toEqual(['Pharmacy', 'Urgent', 'Labs']);
    expect(shown[0].classList.contains('chip--category')).toBe(true);
  });

  it('colours a tag chip with its own colour and a faint background of it', () => {
    const [chip] = chips([{ name: 'Urgent', color: 'rgb(255, 0, 0)' }]);
    expect(chip.style.color).toBe('rgb(255, 0, 0)');
    expect(chip.style.borderColor).toBe('rgb(255, 0, 0)');
    // The component's tint() mixes 10% of the colour into transparent; matching the percentage
    // alone keeps the test independent of how the DOM writes out the rest.
    expect(chip.style.backgroundColor).toContain('10%');
  });

  it('gives a tag without a colour the primary look', () => {
    const [chip] = chips([{ name: 'Plain', color: '' }]);
    expect(chip.classList.contains('chip--category')).toBe(true);
  });

  it.each([
    { tags: undefined, category: null },
    { tags: [], category: '' },
  ])('shows no chip for tags $tags and category $category', ({ tags, category }) => {
    expect(chips(tags, category)).toEqual([]);
  });
});
