import {
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular';
import { EMPTY, Subject, catchError, debounceTime, distinctUntilChanged, map, switchMap } from 'rxjs';
import { CommandAPI } from '../../api/discussions/command-api';
import { MemberAPI } from '../../api/discussions/member-api';
import { DeviceInfo } from '../../core/device-info';
import { sanitizeHtml } from '../../core/sanitize-html';
import { UserInfo } from '../../core/user-info';
import { MentionCommand, MentionItem, MentionPerson, buildChip, isCommand, itemLabel, matchingItems } from './mention-chips';

export const TYPING_INACTIVITY_TIMEOUT_MS = 3000;
const MEMBER_SEARCH_WAIT_MS = 700;

/** Where the typed trigger and its search text sit, so a choice can remove them. */
interface TriggerAt {
  node: Text;
  start: number;
  end: number;
  trigger: '@' | '/';
  text: string;
}

/**
 * The message composer's text box: HTML with "@" mention and "/" command chips. It reports every
 * change of its text and once per typing burst that the user types; sending is the host's.
 */
@Component({
  selector: 'app-message-text-input',
  standalone: true,
  templateUrl: './message-text-input.component.html',
  styleUrl: './message-text-input.component.scss',
})
export class MessageTextInputComponent implements OnInit, OnChanges {
  private readonly memberAPI = inject(MemberAPI);
  private readonly commandAPI = inject(CommandAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  readonly deviceInfo = inject(DeviceInfo);

  @Input() discussionId?: number | string | null;
  @Input() dropUp = true;
  @Input() body?: string | null;
  /** When given, "@" offers exactly these people and no member search is made. */
  @Input() members?: MentionPerson[] | null;

  @Output() readonly bodyChange = new EventEmitter<string>();
  @Output() readonly typing = new EventEmitter<true>();

  @ViewChild('textInput', { static: true }) textInput!: ElementRef<HTMLDivElement>;

  /** Whether a typing burst is under way (reset 3000 ms after the last input). */
  isTyping = false;
  private typingTimer?: ReturnType<typeof setTimeout>;
  private currentUserId?: number;

  private readonly searchedMembers = signal<MentionPerson[]>([]);
  readonly commands = signal<MentionCommand[]>([]);
  private readonly memberSearch = new Subject<string>();

  private readonly trigger = signal<TriggerAt | null>(null);
  /** Whether Escape closed the list for the current search. */
  private readonly dismissed = signal(false);
  readonly activeIndex = signal(0);

  readonly suggestions = computed<MentionItem[]>(() => {
    const at = this.trigger();
    if (!at || this.dismissed()) return [];
    if (at.trigger === '/') return matchingItems(this.commands(), at.text);
    return matchingItems(this.members ?? this.searchedMembers(), at.text);
  });

  ngOnInit(): void {
    this.userInfo.getUser().then((user) => (this.currentUserId = user?.id));
    if (!this.members) this.startMemberSearch();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['body'] && (this.body ?? '') !== this.readBox()) {
      this.textInput.nativeElement.innerHTML = sanitizeHtml(this.body ?? '');
    }
  }

  /** 10 ms later: focus the box with the caret after its last content. */
  selectEnd(): void {
    setTimeout(() => {
      const box = this.textInput.nativeElement;
      box.focus();
      const range = document.createRange();
      range.selectNodeContents(box);
      range.collapse(false);
      const selection = document.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
    }, 10);
  }

  /** Every search the list reports: the trigger character and the text typed after it. */
  searchTerm(term: string): void {
    if (this.discussionId == null || this.discussionId === '') return;
    const [trigger, text] = [term.charAt(0), term.slice(1)];
    if (trigger === '@') {
      this.memberSearch.next(text);
    } else if (trigger === '/') {
      // A text holding a command chip offers no further command until that chip is deleted.
      if (!text && !this.commands().length && !(this.body ?? '').includes('data-command="true"')) this.loadCommands();
    }
  }

  onSelectMention(item: MentionItem): void {
    const box = this.textInput.nativeElement;
    box.append(buildChip(document, item), document.createTextNode('\u00a0'));
    this.body = this.readBox();
    this.bodyChange.emit(this.body);
    this.selectEnd();
    this.commands.set([]);
  }

  handleInput(): void {
    const box = this.textInput.nativeElement;
    if (this.platform.is('android')) this.removeDeletedMention(box);
    if (!(box.textContent ?? '').replace(/[\s\u00a0]/g, '')) {
      box.innerHTML = '';
      this.body = '';
    } else {
      this.body = this.readBox();
    }
    this.bodyChange.emit(this.body);
    this.triggerTyping();
    this.updateSearch();
  }

  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    const text = event.clipboardData?.getData('text/plain') ?? '';
    const selection = document.getSelection();
    const box = this.textInput.nativeElement;
    if (selection?.rangeCount && box.contains(selection.getRangeAt(0).commonAncestorContainer)) {
      const range = selection.getRangeAt(0);
      range.deleteContents();
      const node = document.createTextNode(text);
      range.insertNode(node);
      range.setStartAfter(node);
      range.collapse(true);
      selection.removeAllRanges();
      selection.addRange(range);
    } else {
      box.append(document.createTextNode(text));
    }
    this.body = this.readBox();
    this.bodyChange.emit(this.body);
  }

  onKeydown(event: KeyboardEvent): void {
    const items = this.suggestions();
    if (!items.length) return;
    const keys: Record<string, () => void> = {
      ArrowDown: () => this.activeIndex.set((this.activeIndex() + 1) % items.length),
      ArrowUp: () => this.activeIndex.set((this.activeIndex() - 1 + items.length) % items.length),
      Enter: () => this.choose(items[this.activeIndex()] ?? items[0]),
      Tab: () => this.choose(items[this.activeIndex()] ?? items[0]),
      Escape: () => this.dismissed.set(true),
    };
    const action = keys[event.key];
    if (!action) return;
    event.preventDefault();
    action();
  }

  /** A choice from the list: the chip goes to the end, then the typed trigger and search go. */
  choose(item: MentionItem): void {
    const at = this.trigger();
    this.onSelectMention(item);
    if (at?.node.isConnected) at.node.deleteData(at.start, at.end - at.start);
    this.trigger.set(null);
    this.textInput.nativeElement.dispatchEvent(new Event('input', { bubbles: true }));
  }

  label(item: MentionItem): string {
    return isCommand(item) ? `/${itemLabel(item)}` : itemLabel(item);
  }

  /** Looks at the text before the caret for a trigger, and reports a changed search. */
  updateSearch(): void {
    const at = this.findTrigger();
    const previous = this.trigger();
    this.trigger.set(at);
    const unchanged = !!at && !!previous && at.node === previous.node && at.start === previous.start && at.text === previous.text;
    if (unchanged || (!at && !previous)) return;
    this.dismissed.set(false);
    this.activeIndex.set(0);
    if (at) this.searchTerm(at.trigger + at.text);
  }

  private findTrigger(): TriggerAt | null {
    const selection = document.getSelection();
    const node = selection?.anchorNode;
    if (!selection?.isCollapsed || !node || node.nodeType !== Node.TEXT_NODE) return null;
    if (!this.textInput.nativeElement.contains(node)) return null;
    const before = (node.textContent ?? '').slice(0, selection.anchorOffset);
    for (let i = before.length - 1; i >= 0; i--) {
      const char = before[i];
      if ((char === '@' || char === '/') && (i === 0 || /[\s\u00a0]/.test(before[i - 1]))) {
        const text = before.slice(i + 1);
        // Spaces are allowed in a name; a space ends a command search.
        if (char === '/' && /[\s\u00a0]/.test(text)) return null;
        return { node: node as Text, start: i, end: before.length, trigger: char, text };
      }
    }
    return null;
  }

  private triggerTyping(): void {
    if (!this.isTyping) {
      this.isTyping = true;
      this.typing.emit(true);
    }
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => (this.isTyping = false), TYPING_INACTIVITY_TIMEOUT_MS);
  }

  private startMemberSearch(): void {
    this.memberSearch
      .pipe(
        debounceTime(MEMBER_SEARCH_WAIT_MS),
        distinctUntilChanged(),
        switchMap((query) =>
          this.memberAPI.query(this.discussionId!, { page: 1, query }).pipe(
            // A failed search keeps the people offered before, and searching goes on.
            catchError(() => EMPTY),
          ),
        ),
        map((answer: any) =>
          ((answer?.members ?? []) as any[])
            .filter((row) => String(row.user_id) !== String(this.currentUserId))
            .map((row): MentionPerson => ({ full_name: row.user?.full_name, id: row.user_id })),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((people) => this.searchedMembers.set(people));
  }

  private loadCommands(): void {
    this.commandAPI.query(this.discussionId!).subscribe({
      next: (answer: any) => this.commands.set(((answer?.commands ?? []) as any[]).map((c) => ({ ...c, command: true as const }))),
      // The list stays empty, so the next bare "/" tries again.
      error: () => {},
    });
  }

  /** On Android a deletion that leaves a mention chip last before the caret removes the chip. */
  private removeDeletedMention(box: HTMLElement): void {
    const length = (box.textContent ?? '').length;
    const previous = Number(box.dataset['prevLength'] ?? length);
    if (length < previous) {
      const anchor = document.getSelection()?.anchorNode;
      const holder = anchor?.nodeType === Node.TEXT_NODE ? anchor.parentNode : anchor;
      const last = holder?.lastChild;
      if (last instanceof HTMLElement && last.className === 'mention') last.remove();
    }
    box.dataset['prevLength'] = String((box.textContent ?? '').length);
  }

  /** The box's HTML; a lone line break reads as empty text. */
  private readBox(): string {
    const html = this.textInput.nativeElement.innerHTML;
    return html.trim() === '<br>' ? '' : html;
  }
}
