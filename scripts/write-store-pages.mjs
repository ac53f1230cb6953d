// Writes what the stores ask of the developer website into the web export: the privacy policy at
// /gizlilik/ and, with the AdMob publisher id set, /app-ads.txt. Run last, after the offline
// worker's file list is written: the stores and the ad networks read these files, the app never
// does, so the worker leaves them to the network. `node scripts/write-store-pages.mjs [dir]`
// (default dist/). The page is written from the same table as the iOS privacy manifest and the store
// answers, so none of them can say something else.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appAdsLine, readPublisherId } from '../config/build-settings.mjs';
import { PLAY_DATA, SENDERS } from '../config/privacy-data.mjs';

const projectFolder = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where the privacy page is served, under the developer website. */
export const PRIVACY_PATH = '/gizlilik/';

export async function readWebsite() {
  return JSON.parse(await readFile(path.join(projectFolder, 'config/website.json'), 'utf8'));
}

/** The home screen's button that opens the consent platform's privacy options form. */
export async function privacyOptionsText() {
  const texts = await readFile(path.join(projectFolder, 'src/core/texts.ts'), 'utf8');
  const found = texts.match(/^\s*privacyOptions: '([^']+)',$/m);
  if (found === null) throw new Error('src/core/texts.ts has no privacyOptions text');
  return found[1];
}

function escape(text) {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/** The privacy page's rows of collected data: what, sent by, to whom, why, shared. */
export function privacyRows() {
  return PLAY_DATA.map((row) => [
    row.tr.what,
    row.by.map((sender) => SENDERS[sender].tr).join(', '),
    [...new Set(row.by.map((sender) => SENDERS[sender].recipient))].join(', '),
    row.tr.why,
    row.shared ? 'Evet, üçüncü tarafla' : 'Hayır, yalnızca uygulama için',
  ]);
}

const HEAD = ['Veri', 'Gönderen', 'Alıcı', 'Neden', 'Paylaşılır mı'];

export function privacyPage({ email }, privacyOptions) {
  const head = HEAD.map((cell) => `<th>${escape(cell)}</th>`).join('');
  // Each cell names its column, which a phone's narrow page shows above it instead of the head.
  const cells = (row) =>
    row
      .map((cell, column) => `<td data-label="${escape(HEAD[column])}">${escape(cell)}</td>`)
      .join('');
  const keeps = Object.entries(SENDERS)
    .map(
      ([, sender]) =>
        `<li><strong>${escape(sender.tr)}</strong>: ${escape(sender.keeps)} ` +
        `<a href="${escape(sender.policy)}">${escape(sender.recipient)} gizlilik politikası</a></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; style-src 'unsafe-inline'">
<title>Zentavo Gizlilik Politikası</title>
<style>
body { font-family: system-ui, sans-serif; line-height: 1.5; max-width: 48rem; margin: 0 auto; padding: 1rem; color: #1f2a24; background: #f6f8f3; }
table { border-collapse: collapse; width: 100%; font-size: 0.9rem; }
th, td { border: 1px solid #9fb3a6; padding: 0.4rem; text-align: left; vertical-align: top; }
th { background: #dfe9dc; }
.table { overflow-x: auto; }
@media (max-width: 40rem) {
  table, tbody, tr, td { display: block; }
  thead { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); }
  tr { border: 1px solid #9fb3a6; margin-bottom: 0.75rem; background: #ffffff; }
  td { border: none; border-bottom: 1px solid #dfe9dc; }
  td::before { content: attr(data-label); display: block; font-weight: bold; color: #3d5c48; }
}
</style>
</head>
<body>
<main>
<h1>Zentavo Gizlilik Politikası</h1>
<p>Zentavo, masada oynanan taş oyununun puan cetvelini tutar. Bu sayfa, uygulamanın telefonunuzdan hangi verileri kimin gönderdiğini, neden gönderdiğini, ne kadar saklandığını ve sizin seçeneklerinizi anlatır.</p>

<h2>Uygulamanın kendisi hiçbir şey saklamaz</h2>
<p>Oyuncu adları, puanlar ve cezalar yalnızca puan cetveli açıkken telefonun belleğinde durur; hiçbiri telefonunuzdan çıkmaz ve uygulama kapanınca silinir. Uygulamanın bir hesabı, sunucusu veya analiz aracı yoktur. Web sürümü, arka planda kapatılan bir sekmeyi geri getirebilmek için açık oyunu yalnızca o sekmenin kendi deposunda tutar; oyun bitince silinir. Web sürümü reklam göstermez.</p>

<h2>Telefonunuzdan çıkan veriler</h2>
<p>Telefon uygulamasındaki iki kitaplık veri gönderir: reklamları gösteren Google Mobile Ads SDK ve uygulamanın kendi güncellemelerini getiren Expo güncelleme istemcisi. Reklamlardan önce Google'ın onay platformu, bulunduğunuz yerde onay gerekip gerekmediğini sorar. Tüm veriler şifreli bağlantıyla gönderilir; hiçbiri satılmaz ve uygulama hiçbirini kimliğinizle ilişkilendirmez.</p>
<div class="table" tabindex="0" role="region" aria-label="Telefonunuzdan çıkan veriler">
<table>
<thead><tr>${head}</tr></thead>
<tbody>
${privacyRows()
  .map((row) => `<tr>${cells(row)}</tr>`)
  .join('\n')}
</tbody>
</table>
</div>

<h2>Ne kadar saklanır</h2>
<ul>
${keeps}
</ul>

<h2>Seçenekleriniz</h2>
<ul>
<li>Avrupa Ekonomik Alanı, Birleşik Krallık ve İsviçre'de reklamlardan önce onay formu gösterilir. Yanıtınızı istediğiniz zaman ana sayfadaki "${escape(privacyOptions)}" düğmesiyle değiştirebilirsiniz.</li>
<li>iOS'ta reklam kimliği (IDFA) yalnızca izleme izni verirseniz kullanılır; izni Ayarlar &gt; Gizlilik ve Güvenlik &gt; İzleme bölümünden geri alabilirsiniz. İzin vermezseniz reklamlar kimlik olmadan gösterilir.</li>
<li>Android'de reklam kimliğinizi Ayarlar &gt; Google &gt; Reklamlar bölümünden sıfırlayabilir veya silebilirsiniz.</li>
<li>Uygulamayı silmek, telefonda kalan onay yanıtını ve kurulum kimliğini de siler.</li>
</ul>

<h2>Çocuklar</h2>
<p>Zentavo çocuklara yönelik değildir ve bilerek çocuklardan veri toplamaz.</p>

<h2>İletişim</h2>
<p>Sorularınız ve istekleriniz için: <a href="mailto:${escape(email)}">${escape(email)}</a></p>
</main>
</body>
</html>
`;
}

/** Writes the privacy page and app-ads.txt into the export in `root`. */
export async function writeStorePages(root, env = process.env) {
  const page = privacyPage(await readWebsite(), await privacyOptionsText());
  const folder = path.join(root, ...PRIVACY_PATH.split('/').filter(Boolean));
  await mkdir(folder, { recursive: true });
  await writeFile(path.join(folder, 'index.html'), page);

  // Ad networks read the sellers of the app's ad space from its developer website.
  const publisherId = readPublisherId(env);
  const appAds = path.join(root, 'app-ads.txt');
  if (publisherId === undefined) {
    await rm(appAds, { force: true });
    return { appAds: false };
  }
  await writeFile(appAds, `${appAdsLine(publisherId)}\n`);
  return { appAds: true };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  try {
    const { appAds } = await writeStorePages(root);
    console.log(
      appAds
        ? `wrote ${PRIVACY_PATH} and /app-ads.txt`
        : `wrote ${PRIVACY_PATH}; no /app-ads.txt without ZENTAVO_ADMOB_PUBLISHER_ID`,
    );
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
