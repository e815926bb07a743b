/*
 * Runs KeywordsComponent against the real training, memorising and language services over
 * in-memory storage, while audio, haptics and navigation are mocks. A test builds a token list,
 * hands it to create(), which fills the shared variables below, then acts through a component
 * method, an observer or a click. The results are read from the rendered cards, the service
 * stacks, the mock calls and the word records. Those records are shared by reference between
 * tokens, so a mark set through one token shows on the others that hold the same record.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { DialogueBlock, Story, TextToken } from '../../models/content';
import type { Word } from '../../models/words';
import { AudioService } from '../../services/audio.service';
import { LanguageService } from '../../services/language.service';
import { MemorizeService } from '../../services/memorize.service';
import { HapticsService } from '../../services/native/haptics.service';
import { trainingStackKey } from '../../services/storage-keys';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { KeywordsComponent } from './keywords.component';

/**
 * The id doubles as display text and audio file name, so word('rot') plays "rot.mp3"; extra is
 * spread last and can override any of these.
 */
const word = (id: string, extra: Partial<Word> = {}): Word => ({ _id: id, display: id, audiofile: `${id}.mp3`, ...extra });
const plain = (text: string): TextToken => ({ word: text });
/**
 * Keeps the word record by reference. Two tokens made from one record share its training mark, and
 * a dialogue keyword is found in its block by that same identity. Without dialogueIndex the token
 * does not make its list a dialogue list.
 */
const keyword = (w: Word, dialogueIndex?: number): TextToken => ({ word: w.display, keyword: true, result: w, dialogueIndex });

/** A short story text: two sentences, keywords "Haus" (twice) and "rot", a token without a word between them. */
function shortStory(): { story: Story; haus: Word; rot: Word } {
  // The gender gives the card its article, "das haus", and the level gives it a badge; "other"
  // below gives none.
  const haus = word('haus', { category: 'noun', gender: 'das', level: 'A1' });
  const rot = word('rot', { level: 'other' });
  // Places matter to the tests: "haus" stands at 1 and 7, "rot" at 3, and the keyword without a
  // word at 5, where the second sentence starts.
  const textMapping = [
    plain('Das'),
    keyword(haus),
    plain('ist'),
    keyword(rot),
    plain('.'),
    { word: 'Oh', keyword: true },
    plain('Ein'),
    keyword(haus),
    plain('.'),
  ];
  return { story: { _id: 's1', textMapping } as Story, haus, rot };
}

describe('KeywordsComponent', () => {
  let fixture: ComponentFixture<KeywordsComponent>;
  let component: KeywordsComponent;
  let training: TrainingService;
  let memorize: MemorizeService;
  let audio: { stop: ReturnType<typeof vi.fn>; initNewAudio: ReturnType<typeof vi.fn>; initNativeAudio: ReturnType<typeof vi.fn> };
  let navigateForward: ReturnType<typeof vi.fn>;
  // Read by the Platform mock at each call; it lives outside create(), so afterEach has to reset
  // it.
  let ios = false;

  // Builds the module, the component and its first rendering. The default storage is evaluated per
  // call, so tests do not share a stack; an empty origin stands for a learning language that is
  // not resolved yet.
  async function create(keywords: TextToken[], story: unknown, storyId = 's1', storage = new MemoryStorage(), origin = 'de') {
    audio = { stop: vi.fn(), initNewAudio: vi.fn(), initNativeAudio: vi.fn() };
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(storage),
        { provide: AudioService, useValue: audio },
        { provide: HapticsService, useValue: { impact: vi.fn() } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    // Has to be set before the component exists, because marking starts with the first change
    // detection and waits for this language.
    TestBed.inject(LanguageService).origin = origin;
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation(((name: string) => name === 'ios' && ios) as never);
    // Keeps ngOnInit from watching the layout for reloads, and is half of the condition for native
    // audio; the other half is the ios flag.
    TestBed.inject(UtilsService).isWebVersion = false;
    training = TestBed.inject(TrainingService);
    memorize = TestBed.inject(MemorizeService);
    fixture = TestBed.createComponent(KeywordsComponent);
    component = fixture.componentInstance;
    // setInput reports the change to ngOnChanges, which starts the marking; assigning the property
    // directly would leave the words unmarked.
    fixture.componentRef.setInput('keywords', keywords);
    fixture.componentRef.setInput('storyId', storyId);
    fixture.componentRef.setInput('story', story);
    // The first pass runs the lifecycle hooks and draws the cards. Marks are written
    // asynchronously after it, so a second pass is needed to show them.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  // A function, since each create() replaces the fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  const stackIds = () => training.stack.words.map((entry) => (entry as { word?: Word }).word?._id);

  afterEach(() => {
    ios = false;
    vi.useRealTimers();
  });

  it('shows one card per keyword with a word, and marks the words found in the training stack', async () => {
    const { story, haus, rot } = shortStory();
    // Gives the second "haus" a record of its own, so its mark has to be found by id and cannot
    // come from sharing the first record.
    story.textMapping[7].result = { ...haus };
    const stored = new MemoryStorage({
      [trainingStackKey('de')]: { words: [{ id: 'rot', word: { ...rot }, show: new Date().toISOString() }] },
    });
    await create(story.textMapping, story, 's1', stored);
    expect(Array.from(el().querySelectorAll('.keyword-card')).map((c) => c.getAttribute('data-word-id'))).toEqual(['haus', 'rot', 'haus']);
    expect(el().querySelector('.keyword-display')?.textContent?.trim()).toBe('das haus');
    expect(el().querySelectorAll('.keyword-level')).toHaveLength(2);
    // The words outside the stack are expected to be false, not undefined: marking writes a
    // boolean to every token that has a word.
    expect([haus.inTraining, rot.inTraining, story.textMapping[7].result?.inTraining]).toEqual([false, true, false]);
    expect(Array.from(el().querySelectorAll('.keyword-training')).map((b) => b.classList.contains('active'))).toEqual([false, true, false]);
  });

  it('a keyword whose word arrives after the list was handed over joins it in place, its audio named by its token', async () => {
    const { story } = shortStory();
    await create(story.textMapping, story);
    expect(el().querySelectorAll('.keyword-card')).toHaveLength(3);
    // The token changes inside the same array, so ngOnChanges does not run; ngDoCheck collects the
    // shown keywords again and finds it.
    story.textMapping[5].result = word('oh');
    fixture.detectChanges();
    const ids = () => Array.from(el().querySelectorAll('.keyword-card')).map((c) => c.getAttribute('data-word-id'));
    expect(ids()).toEqual(['haus', 'rot', 'oh', 'haus']);
    // The third button belongs to the token at place 5. Were its place among the cards used
    // instead, index 2 would reach "ist", which has no audio file.
    el().querySelectorAll<HTMLElement>('.keyword-audio')[2].click();
    expect(audio.initNewAudio.mock.calls.at(-1)?.[0]).toContain('oh.mp3');
  });

  it('built while the start-up still resolves the learning language, the marks follow its stack once it is known', async () => {
    const { story, rot } = shortStory();
    const stored = new MemoryStorage({
      originLanguage: 'de',
      [trainingStackKey('de')]: { words: [{ id: 'rot', word: { ...rot }, show: new Date().toISOString() }] },
    });
    await create(story.textMapping, story, 's1', stored, '');
    // Undefined shows that marking has not run at all; a finished run would have left true or
    // false.
    expect(rot.inTraining).toBeUndefined();
    const languages = TestBed.inject(LanguageService);
    // The property is set before the emission, so a listener that reads it already finds the new
    // language.
    languages.origin = 'de';
    languages.watchOrigin.next('de');
    await vi.waitFor(() => expect(rot.inTraining).toBe(true));
  });

  it('a short story list follows the story rules: the sentence comes from the whole text', async () => {
    const { story, haus } = shortStory();
    await create(story.textMapping, story);
    const add = vi.spyOn(training, 'addToStack');
    const order: string[] = [];
    // Records the mark at the moment of notification: still false, because the component notifies
    // its listeners before it assigns the new state.
    training.toggleTrainingKeywordsObserver.subscribe((id) => order.push(`observer ${id} mark ${haus.inTraining}`));
    await component.toggleTraining(story.textMapping[7], 7);
    expect(order).toEqual(['observer haus mark false']);
    // The second sentence covers places 5 to 8, so the tapped "haus" at 7 has position 7 - 5 = 2
    // in the sentence and total position 7 in the text.
    expect(add).toHaveBeenCalledWith('haus', story.textMapping.slice(5, 9), 2, 's1', haus, 7);
    expect(haus.inTraining).toBe(true);
    expect(stackIds()).toEqual(['haus']);
    fixture.detectChanges();
    expect(el().querySelectorAll('.keyword-training.active')).toHaveLength(2);
  });

  it('one tap on a keyword that is also the selected word adds it once: the mark ends true', async () => {
    const { story, haus } = shortStory();
    await create(story.textMapping, story);
    // The reader flips its selected word, this very record, on the observer.
    training.toggleTrainingKeywordsObserver.subscribe((id) => {
      // The flip turns false into true. The component then assigns the target it worked out before
      // notifying, so the mark stays true; flipping a second time would end at false.
      if (id === haus._id) haus.inTraining = !haus.inTraining;
    });
    await component.toggleTraining(story.textMapping[1], 1);
    expect(haus.inTraining).toBe(true);
    expect(stackIds()).toEqual(['haus']);
  });

  it('a tap acts on the shown mark: a word shown in training is taken out, and nothing is sent for it', async () => {
    const { story, haus } = shortStory();
    await create(story.textMapping, story);
    // Sets the mark by hand while the stack is empty, so mark and stack disagree and the tap has
    // to follow the mark.
    haus.inTraining = true;
    const add = vi.spyOn(training, 'addToStack');
    await component.toggleTraining(story.textMapping[1], 1);
    expect(haus.inTraining).toBe(false);
    expect(add).not.toHaveBeenCalled();
    expect(stackIds()).toEqual([]);
  });

  it('a second tap removes the word with its id alone', async () => {
    const { story, haus } = shortStory();
    await create(story.textMapping, story);
    await component.toggleTraining(story.textMapping[1], 1);
    // Spied on after the first tap, so the adding call with its sentence is not among the recorded
    // ones.
    const add = vi.spyOn(training, 'addToStack');
    await component.toggleTraining(story.textMapping[1], 1);
    expect(add).toHaveBeenCalledWith('haus');
    expect(haus.inTraining).toBe(false);
    expect(stackIds()).toEqual([]);
  });

  describe('dialogue lists', () => {
    /** Two blocks; the keyword "ja" sits at place 2 of block 0, "nein" at place 1 of block 1. */
    function dialogue(extraKeywords = 0) {
      const ja = word('ja');
      const nein = word('nein');
      const blocks: DialogueBlock[] = [
        { mapping: [plain('Oh'), plain(','), keyword(ja), plain('.')], sentencesMeta: [{ start: 0, end: 3 }] },
        { mapping: [plain('Na'), keyword(nein), plain('!')], sentencesMeta: [{ start: 0, end: 2 }] },
      ];
      // These words stand in neither block; they only lengthen the list, to 42 keywords in the
      // larger case.
      const extras = Array.from({ length: extraKeywords }, (_, i) => keyword(word(`extra${i}`), 1));
      // New token objects around the same records as in the blocks: "ja" is at 0 in this list but
      // at 2 in its block, and the tests expect the block's place.
      return { ja, nein, blocks, keywords: [keyword(ja, 0), keyword(nein, 1), ...extras] };
    }

    it.each([0, 40])('with %i further keywords: a training card with its own block, place and content index', async (extra) => {
      const { ja, blocks, keywords } = dialogue(extra);
      await create(keywords, blocks, 'd1');
      const add = vi.spyOn(training, 'addToStack');
      await component.toggleTraining(keywords[0], 0);
      // The block's one sentence starts at 0, so position and total position are both 2. The last
      // 0 is the block's index in the dialogue.
      expect(add).toHaveBeenCalledWith('ja', blocks[0].mapping, 2, 'd1', ja, 2, true, blocks[0], 0);
    });

    it('memorising takes block and content index for each keyword, without removing anything first', async () => {
      const { nein, blocks, keywords } = dialogue();
      await create(keywords, blocks, 'd1');
      // An entry made from an id alone; it would disappear if startFlashcards emptied the stack
      // first.
      memorize.addToStack('earlier');
      component.startFlashcards();
      expect(memorize.storyID).toBe('d1');
      expect(memorize.stack.words.map((e) => [e.id, e.contentIndex, e.position])).toEqual([
        ['earlier', undefined, undefined],
        ['ja', 0, 2],
        ['nein', 1, 1],
      ]);
      expect(memorize.stackToday[2]).toMatchObject({ dialogueContent: blocks[1], word: nein, sentence: blocks[1].mapping });
    });
  });

  it('memorising a story list adds every keyword occurrence in list order', async () => {
    const { story } = shortStory();
    await create(story.textMapping, story);
    component.startFlashcards();
    // The repeated "haus" is kept as two entries told apart by place, while the keyword without a
    // word at 5 is skipped.
    expect(memorize.stack.words.map((e) => [e.id, e.totalPosition])).toEqual([
      ['haus', 1],
      ['rot', 3],
      ['haus', 7],
    ]);
  });

  it('the wide layout button navigates to the memorize page with a full stack', async () => {
    const { story } = shortStory();
    await create(story.textMapping, story);
    component.Memorize();
    expect(navigateForward).toHaveBeenCalledWith('article/s1/memorize-keywords', { animated: component.isMobile });
    // Memorize() does not wait for the navigation, so the stack is already filled when the call
    // returns.
    expect(memorize.stack.words).toHaveLength(3);
  });

  it('follows marks changed in the reader', async () => {
    const { story, haus } = shortStory();
    await create(story.textMapping, story);
    training.addTrainingObserver.next({ id: 'haus', target: true });
    fixture.detectChanges();
    expect(haus.inTraining).toBe(true);
    expect(el().querySelectorAll('.keyword-training.active')).toHaveLength(2);
  });

  it('plays a keyword with autoplay and highlights its button for 2000 ms', async () => {
    const { story } = shortStory();
    await create(story.textMapping, story);
    // Faked only after create(), whose waiting runs on real timers, and before playAudio, whose
    // timeouts must be the fake ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    component.playAudio(1);
    component.playAudio(3);
    fixture.detectChanges();
    expect(audio.stop).toHaveBeenCalledTimes(2);
    expect(audio.initNewAudio).toHaveBeenLastCalledWith('rot.mp3', true);
    // The second tap clears the earlier highlight at once. Both timeouts then fire at 2000 ms, and
    // the one for index 1 finds nothing to delete.
    expect([...component.activeAudio]).toEqual([3]);
    vi.advanceTimersByTime(2000);
    expect(component.activeAudio.size).toBe(0);
  });

  it('on iOS in the app the first keyword starts twice, later ones once', async () => {
    ios = true;
    const { story } = shortStory();
    await create(story.textMapping, story);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    component.playAudio(1);
    // At 1000 ms the first file is started again. That repeat is spent once per component, so
    // "rot" gets a single start although another 1000 ms pass.
    vi.advanceTimersByTime(1000);
    component.playAudio(3);
    vi.advanceTimersByTime(1000);
    expect(audio.initNativeAudio.mock.calls).toEqual([['haus.mp3'], ['haus.mp3'], ['rot.mp3']]);
    expect(audio.initNewAudio).not.toHaveBeenCalled();
  });
});
