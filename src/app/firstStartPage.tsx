// The first visit's page as the home screen first draws it, in English: the build writes it into
// index.html (scripts/firstStartPage.mjs), so a first visit paints it with the page itself.
import type { VNode } from 'preact';
import { patternPage } from '../profiles';
import { defaultHomeProfile } from '../model/shiftProfile';

const nothing = (): void => {};

/** The home screen on its first start (HomeScreen with the default home state), once the wizard's code is there. */
export async function firstStartPage(): Promise<VNode> {
  await patternPage.load();
  return (
    <div class="home-screen">
      <patternPage.View
        profile={defaultHomeProfile()}
        firstRun={true}
        editing={false}
        onNext={nothing}
        onClose={nothing}
        onChange={nothing}
        onRestore={nothing}
      />
    </div>
  );
}
