// First: styled parts capture the Text component when their modules load, so the cap must come before.
import './src/app/textScale';
// Then the font files, fetched while the rest of the code loads (in the browser).
import './src/app/fontsEarly';
// The root component: the whole app on phones, a launch shell that fetches it in the browser.
import './src/app/boot';
