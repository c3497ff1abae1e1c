// The evening remembrances, said from the afternoon prayer until sunset, in the order the El Night tab shows
// them. Entries said in the morning too are the morning list's own values.
import type { AskarEntry } from './askar_entry';
import {
  afiniFiBadani,
  alimAlGhaybi,
  antaRabbiAlaykaTawakkaltu,
  asalukaAlAfwa,
  astaghfiruLlahaAlAzim,
  audhuBiKalimatiLlah,
  audhuBikaMinAlHamm,
  audhuBikaMinAlKufri,
  ayatAlKursi,
  bismillahiLladhiLaYadurr,
  hasbiyaAllah,
  naudhuBikaAnNushrika,
  radituBillahi,
  salatAlaAnNabi,
  sayyidAlIstighfar,
  subhanAllahiAdadaKhalqihi,
  subhanAllahiWaBihamdihi,
  surahAlFalaq,
  surahAlIkhlas,
  surahAnNas,
  tahlilOneHundred,
  yaHayyuYaQayyum,
  yaRabbiLakaAlHamd,
} from './morning_azkar';

const zikr = (count: number, text: string): AskarEntry => Object.freeze({ count, text });

export const nightAzkar: readonly AskarEntry[] = Object.freeze([
  ayatAlKursi,
  // The last two verses of al-Baqarah 2:285-286 (al-Bukhari 5009, Muslim 807)
  zikr(
    1,
    'أَعُوذُ بِاللهِ مِنْ الشَّيْطَانِ الرَّجِيمِ\nآمَنَ الرَّسُولُ بِمَا أُنْزِلَ إِلَيْهِ مِنْ رَبِّهِ وَالْمُؤْمِنُونَ كُلٌّ آمَنَ بِاللَّهِ وَمَلَائِكَتِهِ وَكُتُبِهِ وَرُسُلِهِ لَا نُفَرِّقُ بَيْنَ أَحَدٍ مِنْ رُسُلِهِ وَقَالُوا سَمِعْنَا وَأَطَعْنَا غُفْرَانَكَ رَبَّنَا وَإِلَيْكَ الْمَصِيرُ. لَا يُكَلِّفُ اللَّهُ نَفْسًا إِلَّا وُسْعَهَا لَهَا مَا كَسَبَتْ وَعَلَيْهَا مَا اكْتَسَبَتْ رَبَّنَا لَا تُؤَاخِذْنَا إِنْ نَسِينَا أَوْ أَخْطَأْنَا رَبَّنَا وَلَا تَحْمِلْ عَلَيْنَا إِصْرًا كَمَا حَمَلْتَهُ عَلَى الَّذِينَ مِنْ قَبْلِنَا رَبَّنَا وَلَا تُحَمِّلْنَا مَا لَا طَاقَةَ لَنَا بِهِ وَاعْفُ عَنَّا وَاغْفِرْ لَنَا وَارْحَمْنَا أَنْتَ مَوْلَانَا فَانْصُرْنَا عَلَى الْقَوْمِ الْكَافِرِينَ.\n[البقرة 285 - 286].',
  ),
  surahAlIkhlas,
  surahAlFalaq,
  surahAnNas,
  // Muslim 2723
  zikr(
    1,
    'أَمْسَيْـنا وَأَمْسـى المـلكُ لله وَالحَمدُ لله، لا إلهَ إلاّ اللّهُ وَحدَهُ لا شَريكَ لهُ، لهُ المُـلكُ ولهُ الحَمْـدُ، وهُوَ على كلّ شَيءٍ قديرٌ، رَبِّ أسْـأَلُـكَ خَـيرَ ما في هـذِهِ اللَّـيْلَةِ وَخَـيرَ ما بَعْـدَها، وَأَعـوذُ بِكَ مِنْ شَـرِّ ما في هـذِهِ اللَّـيْلَةِ وَشَرِّ ما بَعْـدَها، رَبِّ أَعـوذُ بِكَ مِنَ الْكَسَـلِ وَسـوءِ الْكِـبَرِ، رَبِّ أَعـوذُ بِكَ مِنْ عَـذابٍ في النّـارِ وَعَـذابٍ في القَـبْرِ.',
  ),
  sayyidAlIstighfar,
  radituBillahi,
  // Abu Dawud 5069
  zikr(
    4,
    'اللّهُـمَّ إِنِّـي أَمسيتُ أُشْـهِدُك ، وَأُشْـهِدُ حَمَلَـةَ عَـرْشِـك ، وَمَلائِكَتَـك ، وَجَمـيعَ خَلْـقِك ، أَنَّـكَ أَنْـتَ اللهُ لا إلهَ إلاّ أَنْـتَ وَحْـدَكَ لا شَريكَ لَـك ، وَأَنَّ مُحَمّـداً عَبْـدُكَ وَرَسـولُـك.',
  ),
  // Abu Dawud 5073
  zikr(
    1,
    'اللّهُـمَّ ما أَمسى بي مِـنْ نِعْـمَةٍ أَو بِأَحَـدٍ مِـنْ خَلْـقِك ، فَمِـنْكَ وَحْـدَكَ لا شريكَ لَـك ، فَلَـكَ الْحَمْـدُ وَلَـكَ الشُّكْـر.',
  ),
  hasbiyaAllah,
  bismillahiLladhiLaYadurr,
  // at-Tirmidhi 3391, Abu Dawud 5068
  zikr(1, 'اللّهُـمَّ بِكَ أَمْسَـينا وَبِكَ أَصْـبَحْنا، وَبِكَ نَحْـيا وَبِكَ نَمُـوتُ وَإِلَـيْكَ المَصِيرُ.'),
  // Ahmad, hadith of Abd al-Rahman ibn Abza
  zikr(
    1,
    'أَمْسَيْنَا عَلَى فِطْرَةِ الإسْلاَمِ، وَعَلَى كَلِمَةِ الإِخْلاَصِ، وَعَلَى دِينِ نَبِيِّنَا مُحَمَّدٍ صَلَّى اللهُ عَلَيْهِ وَسَلَّمَ، وَعَلَى مِلَّةِ أَبِينَا إبْرَاهِيمَ حَنِيفاً مُسْلِماً وَمَا كَانَ مِنَ المُشْرِكِينَ.',
  ),
  subhanAllahiAdadaKhalqihi,
  afiniFiBadani,
  audhuBikaMinAlKufri,
  asalukaAlAfwa,
  yaHayyuYaQayyum,
  // Abu Dawud 5084
  zikr(
    1,
    'أَمْسَيْنا وَأَمْسَى الْمُلْكُ للهِ رَبِّ الْعَالَمِينَ، اللَّهُمَّ إِنِّي أَسْأَلُكَ خَيْرَ هَذِهِ اللَّيْلَةِ، فَتْحَهَا، وَنَصْرَهَا، وَنُورَهَا، وَبَرَكَتَهَا، وَهُدَاهَا، وَأَعُوذُ بِكَ مِنْ شَرِّ مَا فِيهَا وَشَرِّ مَا بَعْدَهَا.',
  ),
  alimAlGhaybi,
  audhuBiKalimatiLlah,
  salatAlaAnNabi,
  naudhuBikaAnNushrika,
  audhuBikaMinAlHamm,
  astaghfiruLlahaAlAzim,
  yaRabbiLakaAlHamd,
  tahlilOneHundred,
  antaRabbiAlaykaTawakkaltu,
  subhanAllahiWaBihamdihi,
]);
