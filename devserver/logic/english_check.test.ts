import { beforeAll, describe, expect, it } from 'vitest';
import { type EnglishChecker, editDistance, loadEnglishChecker, shownWrong } from './english_check.ts';
import { checkText } from './grammar_rules.ts';

let checker: EnglishChecker;
beforeAll(async () => {
  checker = await loadEnglishChecker();
}, 60_000);

type Analysis = { trans: string; parses?: { title: string; rule: string }[] };

const check = async (text: string) => {
  const analyses = checkText(text, await checker.check(text)).split_analysis as Analysis[];
  return {
    corrected: analyses.map((s) => s.trans).join(''),
    parses: analyses.flatMap((s) => s.parses ?? []),
  };
};

describe('the English check on learner sentences', () => {
  it.each([
    // Several errors in one sentence, each its own correction.
    ['He go to school yesterday and buyed two apple.', 'He went to school yesterday and bought two apples.'],
    ['Yesterday I go to the cafe and buyed two coffee.', 'Yesterday I went to the cafe and bought two coffees.'],
    ['I saw teh cat yesterday.', 'I saw the cat yesterday.'],
    // A country named with "the", and two words run together among English ones.
    ['Since I arrived to the UK I have been volunteering.', 'Since I arrived in the UK I have been volunteering.'],
    ['I put the sugar init and stir.', 'I put the sugar in it and stir.'],
    // Among words of the learner's language it is one of them; a second verb of one subject takes no comma.
    ['grabe ang init dito sa cebu', 'Grabe ang init dito sa cebu.'],
    [
      'I tried to search in this forum but didnt find an answer.',
      "I tried to search in this forum but didn't find an answer.",
    ],
    // A regular past with its consonant doubled, a city written small, and English in quotes spelt as ever.
    ['We went to Ilıca beach and we swimmed two hours.', 'We went to Ilıca beach and we swam two hours.'],
    ['fes is the most beautiful city.', 'Fes is the most beautiful city.'],
    ['He said "I am hapy" and left.', 'He said "I am happy" and left.'],
    // A clause already told in the past carries its action on; a number of hours is still counted.
    [
      'yesterday we went to the bar and i drink my first guinness',
      'Yesterday we went to the bar and I drank my first guinness.',
    ],
    ['I waited 2 hour for the bus.', 'I waited 2 hours for the bus.'],
    ['There were 3 festival in our town.', 'There were 3 festivals in our town.'],
    // "worth" is no verb; "too" before an adjective with no object before its "to".
    ['The trip was long but it worth it.', 'The trip was long, but it is worth it.'],
    ['For dessert I recommend the flan, it worths it.', 'For dessert I recommend the flan, it is worth it.'],
    ['The bus was to full.', 'The bus was too full.'],
    // A story told in the past on both sides of a noun's "dont" wants "didn't"; a clause of now "doesn't".
    [
      'We took the bus at six but the bus dont move until eight because they were waiting.',
      "We took the bus at six, but the bus didn't move until eight because they were waiting.",
    ],
    ['I bought this phone but the camera dont work.', "I bought this phone, but the camera doesn't work."],
    // After "this", the singular of the plural the speller would choose; a word written as a plural keeps it.
    ['I will discuss this phenomen.', 'I will discuss this phenomenon.'],
    ['I saw many phenomen.', 'I saw many phenomena.'],
    // A number after a noun that labels things is still counted after a verb; an -s still agrees with now.
    ['For task 2 I have 2 brother.', 'For task 2 I have 2 brothers.'],
    ['Now she live in Hue.', 'Now she lives in Hue.'],
    // The weather is told with "be"; a misspelt noun after a number of them is plural.
    ['Today it make very hot in Tamatave.', 'Today it is very hot in Tamatave.'],
    ['Yesterday it make so cold.', 'Yesterday it was so cold.'],
    ['Homework: write 10 sentense about Bayon.', 'Homework: write 10 sentences about Bayon.'],
    // Still an -s after the past, where a word of now comes between; still "made" for a thing made.
    [
      'He speaked very fast, sometimes I dont understand what he want.',
      "He spoke very fast, sometimes I don't understand what he wants.",
    ],
    ['Yesterday it make me happy.', 'Yesterday it made me happy.'],
    // Still "an" before an English word the learner's phrase does not follow.
    ['It was a amazing trip.', 'It was an amazing trip.'],

    // A time word in the past.
    ['Last week we visit our grandmother.', 'Last week we visited our grandmother.'],
    ['Two years ago they live in a small town.', 'Two years ago they lived in a small town.'],
    // A number above one.
    ['I have three cat and a dog.', 'I have three cats and a dog.'],
    // A misspelt noun after a number is spelt, never made plural as written.
    ['When few poeple came, we left.', 'When few people came, we left.'],
    ['She has two child.', 'She has two children.'],
    ['There are many reason for it.', 'There are many reasons for it.'],
    // The article by the sound that follows.
    ['He is a honest man.', 'He is an honest man.'],
    ['She eats a orange.', 'She eats an orange.'],
    ['He is an university student.', 'He is a university student.'],
    // Agreement with he, she or it.
    ['She eat rice every day.', 'She eats rice every day.'],
    // And with I, you, we or they: no -s, an adverb of how often between or not.
    ['I has a dog.', 'I have a dog.'],
    ['You has a nice house.', 'You have a nice house.'],
    ['I goes to school by bus.', 'I go to school by bus.'],
    ['We usually watches TV after dinner.', 'We usually watch TV after dinner.'],
    ['They studies English every day.', 'They study English every day.'],
    ['I does my homework at night.', 'I do my homework at night.'],
    ["I doesn't like coffee.", "I don't like coffee."],
    ['My sister and I likes cats.', 'My sister and I like cats.'],
    ["He don't like the rain.", "He doesn't like the rain."],
    ['It dont have vitamins.', "It doesn't have vitamins."],
    ['It still dont turn on.', "It still doesn't turn on."],
    ['My neighbour also dont like the noise.', "My neighbour also doesn't like the noise."],
    ['My neighbours also dont like the noise.', "My neighbours also don't like the noise."],
    // The form of "be" after a subject pronoun.
    ['We was late.', 'We were late.'],
    ['They is my friends.', 'They are my friends.'],
    ['He are a teacher.', 'He is a teacher.'],
    ['Everybody were happy.', 'Everybody was happy.'],
    ['Nobody are at home.', 'Nobody is at home.'],
    // Verb forms and spelling.
    ['We goed to the park.', 'We went to the park.'],
    ['My freind is very kind.', 'My friend is very kind.'],
    ['I recieve a letter every week.', 'I receive a letter every week.'],
    ['I dont know him.', "I don't know him."],
    // A letter written once that an often heard word doubles, rather than two words.
    ['I changed my adress last month.', 'I changed my address last month.'],
    // A misspelt word beside a dish is still spelt.
    ['We ate ramen becuase it was cold.', 'We ate ramen because it was cold.'],
    // Beside a slip the check spells too, or beside a name, a slip is spelt; beside a word of another language, a
    // word written small takes its capital and a letter left single is doubled.
    ['I am lerning english becaus I like it.', 'I am learning English because I like it.'],
    ['My best frend Kenta works here.', 'My best friend Kenta works here.'],
    ['She speaks spanish and a litle tagalog.', 'She speaks Spanish and a little tagalog.'],
    ['This is a beautifful house.', 'This is a beautiful house.'],
    // A plural noun before "is", and "to" for "too".
    ['The apples is sweet.', 'The apples are sweet.'],
    ['My parents was at home.', 'My parents were at home.'],
    ['There is many shops here.', 'There are many shops here.'],
    ['There was three dogs.', 'There were three dogs.'],
    ['The soup is to hot.', 'The soup is too hot.'],
    ['You work to much.', 'You work too much.'],
    // A plural without its e, and a possessive without its apostrophe.
    ['Many familys live here.', 'Many families live here.'],
    ['In todays world we work.', "In today's world we work."],
    // Two words written as one.
    ['I like it alot.', 'I like it a lot.'],
    ['He wants to come aswell.', 'He wants to come as well.'],
    ['Ihad a good time.', 'I had a good time.'],
    // The word meant: the likelier slip from the more often heard word, not the fewest edits alone.
    ['He will succed if he tries.', 'He will succeed if he tries.'],
    ['The roads were damged by the storm.', 'The roads were damaged by the storm.'],
    ['I will go to hte shop.', 'I will go to the shop.'],
    ['It is realy cold.', 'It is really cold.'],
    ['He will definetly come.', 'He will definitely come.'],
    ['I will creat a plan.', 'I will create a plan.'],
    ['He rememberd the day.', 'He remembered the day.'],
    // A misspelt subject is spelt, its plural-looking object left to agree as it was.
    ['I believe that learnng facts is useful.', 'I believe that learning facts is useful.'],
    // Commas after a linking opener and before a clause or an aside.
    ['However I like the city.', 'However, I like the city.'],
    ['In my opinion we should wait.', 'In my opinion, we should wait.'],
    ['For example we can walk.', 'For example, we can walk.'],
    ['We visited Kyoto which is very old.', 'We visited Kyoto, which is very old.'],
    ['I like fruit especially mangoes.', 'I like fruit, especially mangoes.'],
    ['The room is small but it has a view.', 'The room is small, but it has a view.'],
    // The word that keeps every letter written and adds the one left out, over a likelier word with a stray
    // letter; a pronoun or a short word run onto the next.
    ['It is for the youg generation.', 'It is for the young generation.'],
    ['Every field is a maket now.', 'Every field is a market now.'],
    ['They learn a concept that ispossible to use.', 'They learn a concept that is possible to use.'],
    ['It is ofcourse true.', 'It is of course true.'],
    // An amount of time or of a mass, not a number of them: "a lot of time", never "many times".
    ['It takes many time to learn.', 'It takes a lot of time to learn.'],
    ['We drink many water in summer.', 'We drink a lot of water in summer.'],
    // "there is" before a plural noun.
    ['And there is editors here.', 'And there are editors here.'],
    ['There was people who cared.', 'There were people who cared.'],
    // The first word's capital and its spelling in one.
    ['finaly vacation!!!', 'Finally vacation!!!'],
    // A plural in -us is still plural; a town written small is one place.
    ['Our menus is new.', 'Our menus are new.'],
    ['but meknes is nice', 'But Meknes is nice.'],
    // A plural of its own with an -s before a noun is its possessive; "need" before a verb that has its object.
    ['Smoke is very bad for childrens health.', "Smoke is very bad for children's health."],
    ['The childrens are playing.', 'The children are playing.'],
    ['We need protect the forest.', 'We need to protect the forest.'],
    // A number word after a number keeps its singular.
    ['The population is about 2 milion.', 'The population is about 2 million.'],
    // "dont" after one person is "doesn't", or "didn't" where the verb before tells of the past.
    ['What happen if somebody dont pay back the loan?', "What happen if somebody doesn't pay back the loan?"],
    [
      'In the bus a man stepped on my foot and he dont say sorry.',
      "In the bus a man stepped on my foot and he didn't say sorry.",
    ],
    [
      'My girlfriend is still a student and she dont have a job.',
      "My girlfriend is still a student and she doesn't have a job.",
    ],
    // "say me" wants the verb that takes a person; a name after "name" is "named".
    ['My boss say me that I can go home early.', 'My boss tells me that I can go home early.'],
    ['The lady name Ploy speak English very well.', 'The lady named Ploy speak English very well.'],
    ['I need advise about my visa.', 'I need advice about my visa.'],
    // "be" and "not" before a verb's base form, told of yesterday, is "did"; a misspelt "tomorrow" keeps its
    // clause in the present.
    ['Yesterday I am not come to the class.', 'Yesterday I did not come to the class.'],
    [
      'She cook pasta for me yesterday 🍝 tomorow we go to the university, I am nervous.',
      'She cooked pasta for me yesterday 🍝 tomorrow we go to the university, I am nervous.',
    ],
    // "very less" is "very few", "a other" "another", and "assist to" a match "attended".
    ['The buffet had very less options.', 'The buffet had very few options.'],
    ['I would ask for a other room.', 'I would ask for another room.'],
    ['I assist to a match last year with my father.', 'I attended a match last year with my father.'],
    // Two adjectives with "very" before the second still take the comma; a misspelt plural is still mended,
    // and "they" after a verb still its object.
    [
      'The waiter was nice but very slow and he forgot our tea twice.',
      'The waiter was nice, but very slow and he forgot our tea twice.',
    ],
    ['There are many childs.', 'There are many children.'],
    ['I will help they.', 'I will help them.'],
    // On a page whose lines break inside sentences, "there ⏎ houses" is still "their".
    [
      'In this\nfestival all the peoples are cleaning there\nhouses one week before and they are making\nrangoli in front of the door.',
      'In this\nfestival all the peoples are cleaning their\nhouses one week before and they are making\nrangoli in front of the door.',
    ],
    // Laughter in another script after two adjectives is no clause, which a comma would open.
    [
      '😭😭 so tired but happy ㅋㅋㅋ tomorrow i go to seoul with my friend jiwon',
      '😭😭 So tired but happy ㅋㅋㅋ tomorrow I go to Seoul with my friend jiwon',
    ],
    // Initials written small take their capitals; after "now" a clause of a story is of now again.
    ['I took money from the atm near the bank.', 'I took money from the ATM near the bank.'],
    [
      'I dropped my phone yesterday and now the touch dont work.',
      "I dropped my phone yesterday and now the touch doesn't work.",
    ],
    ['I hope it dont go back to you.', "I hope it doesn't go back to you."],
    ['My salary is 1,450,000 ugx and I use a vpn.', 'My salary is 1,450,000 UGX and I use a VPN.'],
    // Initials are said by their letters' names: "an SMS".
    ['I got an sms from the bank.', 'I got an SMS from the bank.'],
    // After its object "back" is the verb's particle: only the verb takes the past.
    ['Yesterday he bring it back.', 'Yesterday he brought it back.'],
    // A misspelt noun's number is unknown: only the apostrophe is sure.
    ['In our town the beoble dont like it.', "In our town the beoble don't like it."],
    // A plural that changes its vowel, given an -s as well, is that plural, not a word that looks alike.
    ['We put our feets in the cold water.', 'We put our feet in the cold water.'],
    // After "too" or "so" an amount of what is not counted is "much".
    ['The website gives too many informations.', 'The website gives too much information.'],
    // A chat's "plz." ends its sentence: the "yesterday" after it tells nothing of the need before it.
    ['I need help plz. Yesterday I go to the bank.', 'I need help plz. Yesterday I went to the bank.'],
    // "IT" is the initials, no "it" for the noun after it to agree with.
    ['I work in a small IT company.', 'I work in a small IT company.'],
    // A price told alone is most often what was paid; beside a verb of now it is what a thing costs.
    ['It cost 45 baht only.', 'It cost 45 baht only.'],
    ['Uniform is not cheap, it cost about 300,000 won.', 'Uniform is not cheap, it costs about 300,000 won.'],
    // After a verb of going "there" is the place.
    ['Many people who travel there end up poor.', 'Many people who travel there end up poor.'],
    // A span that began in a past time and runs on keeps its present.
    [
      'I am living here since March of last year and I am very happy.',
      'I am living here since March of last year and I am very happy.',
    ],
    // A line of a page that goes on from a line broken after "and" or "to" is told in that line's past.
    [
      'But suddenly it started rain and\nour hanbok become wet.',
      'But suddenly it started rain and\nour hanbok become wet.',
    ],
    [
      'In the afternoon I went to\nmy grandmother house by train.',
      'In the afternoon I went to\nmy grandmother house by train.',
    ],
    // "many" before work that is not counted is "a lot of", never "many works".
    ['At school is many work now.', 'At school is a lot of work now.'],
    // "on 4 floor" is the learner's fourth floor, one floor.
    ['I live in a flat on 4 floor.', 'I live in a flat on 4 floor.'],
    // After a preposition a noun is its object, no subject whose verb takes the past.
    [
      'so last month on the 25th I check my account and I see R1 450 is taken twice for the same debit order, its for my gym contract.',
      'So last month on the 25th I checked my account and I saw R1 450 is taken twice for the same debit order, its for my gym contract.',
    ],
    // A hope of now, and what was said, keep their own time.
    [
      'Driving school - 4/5\n\nI want to write this review because when I was searching a driving school last year I found very few informations online, so maybe it helps somebody.',
      'Driving school - 4/5\n\nI want to write this review because when I was searching a driving school last year I found very few information online, so maybe it helps somebody.',
    ],
    ['Yesterday a man tell me the package is lost.', 'Yesterday a man tell me the package is lost.'],
    // "make from" is the learner's "is made from", which an -s does not mend.
    ['My krathong make from banana leaf.', 'My krathong make from banana leaf.'],
    // Both sides of "but" inside a condition are the condition's: no comma.
    [
      'Is it possible to use the old phone if the display is broken but the phone still works?',
      'Is it possible to use the old phone if the display is broken but the phone still works?',
    ],
    // A name under a post's thanks signs it: no stop.
    ['My phone is broken.\n\nthanks for any help\n\nandres', 'My phone is broken.\n\nthanks for any help\n\nandres'],
    // A title's opener before a place takes no comma; "(don't worry" opens a request; "by two wheeler" rides one.
    ['Finally on Triglav!', 'Finally on Triglav!'],
    [
      "It is not about food this time (don't worry, the recipes will come back next week).",
      "It is not about food this time (don't worry, the recipes will come back next week).",
    ],
    [
      'Parking is a problem, so it is better to come by two wheeler.',
      'Parking is a problem, so it is better to come by two wheeler.',
    ],
    // A line that goes on from one naming a past time is told in that past.
    [
      'He is worry because last year\nthe storm break one window and he pay a lot.',
      'He is worry because last year\nthe storm break one window and he pay a lot.',
    ],
    // Initials and places written small take their capitals.
    ['I switched off the wifi and the gps.', 'I switched off the wifi and the GPS.'],
    ['I am a student in unilorin and we met near mantos.', 'I am a student in UNILORIN and we met near Mantos.'],
    ['Many people say liuhe is nice.', 'Many people say Liuhe is nice.'],
    // Dishes and cloth of the learner's own world.
    ['She made doro wat and we ate ikan pari with air asam.', 'She made doro wat and we ate ikan pari with air asam.'],
    ['I bought adire cloth and ate renkon.', 'I bought adire cloth and ate renkon.'],
    ['The ticket was 1000 lek and we ate kepta duona.', 'The ticket was 1000 lek and we ate kepta duona.'],
    ['We tried tacacá with jambu and bhutte ka kees.', 'We tried tacacá with jambu and bhutte ka kees.'],
    ['The house is close to the parque, lor.', 'The house is close to the parque, lor.'],
    [
      'We ate butter locho and akple with covo and kaima rice.',
      'We ate butter locho and akple with covo and kaima rice.',
    ],
    ['The flat is in via dei Serragli, near Rudno polje.', 'The flat is in via dei Serragli, near Rudno polje.'],
    ['At 13 uhr I showed my carnet and my ipass card.', 'At 13 uhr I showed my carnet and my ipass card.'],
    // A place named before its district or after "live in" keeps its name; a likely slip there is still spelt.
    ['We live in huli district near lamu town.', 'We live in huli district near lamu town.'],
    ['I live in cali.', 'I live in Cali.'],
    ['We went to shoping street.', 'We went to shopping street.'],
    // A page's line may end between the noun that names the kind and the noun it counts.
    ['There were many foreigner\ntourists.', 'There were many foreigner\ntourists.'],
    ['We bought three apple\nand two oranges.', 'We bought three apples\nand two oranges.'],
    // "to maximum" is the setting reached; a participle after "very" describes, so no clause follows "but".
    ['The room stays cold when I turn it to maximum.', 'The room stays cold when I turn it to maximum.'],
    ['The road is very beautiful but very curved.', 'The road is very beautiful but very curved.'],
    ['We ate farinha with pappu.', 'We ate farinha with pappu.'],
    ['She bought chira and read dua.', 'She bought chira and read dua.'],
    // Initials, a town and a language written small take their own capitals and letters.
    ['I go to work by krl and a man answer in wolof.', 'I go to work by KRL and a man answer in Wolof.'],
    ['I am in thies now.', 'I am in Thiès now.'],
    // A currency counted in thousands takes no -s; a noun before the state it is in is short of its "is".
    ['I paid fifteen thousand dong.', 'I paid fifteen thousand dong.'],
    ['The courier hotline always busy, nobody helps.', 'The courier hotline always busy, nobody helps.'],
    ['My grandmother cook very delicious food.', 'My grandmother cooks very delicious food.'],
    // "want to loose" wants "lose", not "too".
    ['I dont want to loose 89 eur for nothing.', "I don't want to loose 89 eur for nothing."],
    // A place's name of two words written small takes both capitals; a street's name keeps its words.
    ['We got the visa for new zealand last month.', 'We got the visa for New Zealand last month.'],
    ['I went to the bank on lach tray street.', 'I went to the bank on lach tray street.'],
    // Currencies written small are their codes; "thats" is "that's".
    ['I have 3500 usd and 250 nzd.', 'I have 3500 USD and 250 NZD.'],
    ['It is her birthday on sunday thats why.', "It is her birthday on Sunday that's why."],
    // The letter being written is of now; what was asked keeps its "will" across a page's line.
    [
      'I write you this email for explain why I was not in the class last week.',
      'I write you this email for explain why I was not in the class last week.',
    ],
    [
      'My mother already asks me\nif I will help her in her stand with the fish, like\nevery year.',
      'My mother already asks me\nif I will help her in her stand with the fish, like\nevery year.',
    ],
    // The girls doing something are the subject; an accepted -os plural stays.
    ['The girls dancing in the square were amazing.', 'The girls dancing in the square were amazing.'],
    ['There were too many mosquitos.', 'There were too many mosquitos.'],
    ['We ate okayu with gur and heard the pepa.', 'We ate okayu with gur and heard the pepa.'],
    // A preposition has no past; an article inside a name stays small; dishes of home keep their names.
    [
      'We have gone to this place last Sunday for dinner, we were 7 persons, me, my husband and my sister in law.',
      'We have gone to this place last Sunday for dinner, we were 7 persons, me, my husband and my sister in law.',
    ],
    ['My grandmother lives in the Plaza de las Flores.', 'My grandmother lives in the Plaza de las Flores.'],
    [
      'The rice is coloured with bunga telang and eaten with budu and ayam bakar.',
      'The rice is coloured with bunga telang and eaten with budu and ayam bakar.',
    ],
    [
      'We ate akok, bajji, rotla and ringan no olo with chaas.',
      'We ate akok, bajji, rotla and ringan no olo with chaas.',
    ],
    // What it cost the one who paid was paid; "every day" it costs.
    [
      'The charger is not in the box, you must buy it alone, it cost me 12 KD more.',
      'The charger is not in the box, you must buy it alone, it cost me 12 KD more.',
    ],
    ['I must buy water, it cost me 250 goud every day.', 'I must buy water, it costs me 250 goud every day.'],
    // "returning to normal" reaches a state; fog is not counted; what the writer owns to now stays present.
    ['Now everything is returning to normal.', 'Now everything is returning to normal.'],
    ['On the river there was many fog.', 'On the river there was many fog.'],
    ['I cried a little bit last night, I confess.', 'I cried a little bit last night, I confess.'],
    [
      'We saw the psl match and ate paye, and sang the toadas for our boi.',
      'We saw the PSL match and ate paye, and sang the toadas for our boi.',
    ],
    // Words of home and names written small; how long it has been, which "has" alone does not mend.
    [
      'We ate banh xeo tom nhay and selat solo at the moulid, then the portero took us to talay bua daeng.',
      'We ate banh xeo tom nhay and selat solo at the moulid, then the portero took us to talay bua daeng.',
    ],
    ['i live in delicias.\nthanks a lot\njavi', 'I live in Delicias.\nthanks a lot\nJavi'],
    ['It have 3 days now.', 'It have 3 days now.'],
    // A post's last line that thanks all or blesses its readers signs it off.
    ['can somebody help me?\nthank you all', 'Can somebody help me?\nthank you all'],
    ['abeg help me. God bless you', 'Abeg help me. God bless you'],
    // So do thanks written small in the writer's own words or with their courtesy particle; written with a
    // capital, the line is a sentence, and "thank you and have a nice day" is one.
    ['my parcel is lost.\nthanks, llah ybarek fikom', 'My parcel is lost.\nthanks, llah ybarek fikom'],
    ['can you help me?\nthank u so much', 'Can you help me?\nthank u so much'],
    ['my parcel is lost.\nthank you ka', 'My parcel is lost.\nthank you ka'],
    ['my parcel is lost.\nthank you and have a nice day', 'My parcel is lost.\nthank you and have a nice day.'],
    ['My parcel is lost.\nThank you krub', 'My parcel is lost.\nThank you krub.'],
    // "the last month" of a year is any year's, no time past; a guess asked in a statement's order still agrees.
    ['On the 29th day of the last month, we eat guthuk.', 'On the 29th day of the last month, we eat guthuk.'],
    ['Maybe the truck dont find my house?', "Maybe the truck doesn't find my house?"],
    ['We ate suran and ozoni, and the colis came.', 'We ate suran and ozoni, and the colis came.'],
    // A noun's -y written as at home; the everyday word, not its legal spelling; words of home.
    ['The pharmacie is closed and my familie is at home.', 'The pharmacy is closed and my family is at home.'],
    ['He dont give garanty.', "He doesn't give garanty."],
    ['We ordered kopi susu and gata.', 'We ordered kopi susu and gata.'],
    // A year counts nothing, nor is "all" a noun to count; an age's birthday is an ordinal's.
    ['In 2020 all the schools were closed.', 'In 2020 all the schools were closed.'],
    ["Today is my grandmother's 80 birthday.", "Today is my grandmother's 80 birthday."],
    // After "now" the clause is of now again; a place's two-word name takes its capitals at once.
    [
      'He put panels on his roof last year and now he dont need the generator.',
      "He put panels on his roof last year and now he doesn't need the generator.",
    ],
    ['The box is in santo domingo and I paid with blik.', 'The box is in Santo Domingo and I paid with BLIK.'],
    // Thanks that go on with thanks of home or an apology for the post's length sign it off.
    ['help me please\nthanks in advance, asanteni sana', 'Help me please\nthanks in advance, asanteni sana'],
    ['help me please\nthanks a lot, sorry for long message', 'Help me please\nthanks a lot, sorry for long message'],
    // After "be" or "have" a regularised past becomes the participle; an adverb of time is counted by no number.
    ['My account is freezed and I have drinked tea.', 'My account is frozen and I have drunk tea.'],
    ['My father drinked too much.', 'My father drank too much.'],
    ['You can call me at 012 835 417 anytime.', 'You can call me at 012 835 417 anytime.'],
    // A time before the subject is no subject said twice; dishes and titles of home.
    ['Every day she sells rice.', 'Every day she sells rice.'],
    [
      'We ate tortellini in brodo with santan and kiping. Thank you malam.',
      'We ate tortellini in brodo with santan and kiping. Thank you malam.',
    ],
    // A capital at the start of a page's line that goes on from the last is a name; "like last year" tells no
    // past; an "it" after "in" is no subject; "UPS" is said with a "y"; a name written small in its capitals.
    [
      'I and my cousin sister\nHetal went to the garba ground.',
      'I and my cousin sister\nHetal went to the garba ground.',
    ],
    ['It is hard when we have a drought like last year.', 'It is hard when we have a drought like last year.'],
    ['The branch is far from my work in it park, so I wait.', 'The branch is far from my work in it park, so I wait.'],
    ['I want to buy a ups for the router.', 'I want to buy a ups for the router.'],
    ['The internet of cantv is slow in mandaue.', 'The internet of CANTV is slow in Mandaue.'],
    ['help me please\nthanku ji', 'Help me please\nthanku ji'],
    [
      'We ate sev usal and pasta con le sarde, in shaa Allah. Sat sri akal. My sahod came, we buy from bowsers.',
      'We ate sev usal and pasta con le sarde, in shaa Allah. Sat sri akal. My sahod came, we buy from bowsers.',
    ],
    // After "is" the clause is of now, whatever time was named before; a city's two-word name; dishes of home.
    [
      'He said sorry last time, but he is in Kathmandu and he dont pick the phone.',
      "He said sorry last time, but he is in Kathmandu and he doesn't pick the phone.",
    ],
    ['I work in le havre.', 'I work in Le Havre.'],
    [
      'We ate champon, isaw, salumi and sarmi on the verandah in piter.',
      'We ate champon, isaw, salumi and sarmi on the verandah in piter.',
    ],
    // A town's name joined to "an" by a hyphen holds no article; a people's name written small; words of home.
    ['We bring her to the Hpa-an General Hospital.', 'We bring her to the Hpa-an General Hospital.'],
    ['We cook it in a hole, like the mayas did.', 'We cook it in a hole, like the Mayas did.'],
    ['We ate sauce of gombo and the griots sing.', 'We ate sauce of gombo and the griots sing.'],
    // "is there" asks whether a thing is; a feast's two-word name; words of home.
    ['is there tax for this?', 'Is there tax for this?'],
    ['The feria is after semana santa.', 'The feria is after Semana Santa.'],
    ['Men wore happi, we ate croustade and I live in ampel.', 'Men wore happi, we ate croustade and I live in ampel.'],
    [
      'We ate jok, a bonet and a bretzel after a vin chaud in adum, sayang.',
      'We ate jok, a bonet and a bretzel after a vin chaud in adum, sayang.',
    ],
    // A word written twice that begins a hyphened one; "they" before an adverb and its verb is the subject;
    // "worths" after a noun of one thing; a word of home.
    ['I have experience in in-process inspection.', 'I have experience in in-process inspection.'],
    ['I went to to the shop.', 'I went to the shop.'],
    ['Every time I ask they just copy the same answer.', 'Every time I ask they just copy the same answer.'],
    ['Please help they.', 'Please help them.'],
    ['Honestly the quality worths the price.', 'Honestly the quality is worth the price.'],
    ['We did everything according to the nekath.', 'We did everything according to the nekath.'],
    // A page's line that opens with a preposition goes on in the past of the line before, for what was done;
    // a second adjective with its "to" after "but" is no clause; names written small and words of home.
    [
      'Today was a long day. I woke up at 6\nbecause I had to go to the hospital,\nmy babcia is there. My mum brought her soup\nin the thermos and she eat everything.',
      'Today was a long day. I woke up at 6\nbecause I had to go to the hospital,\nmy babcia is there. My mum brought her soup\nin the thermos and she eat everything.',
    ],
    [
      'Today was a long day. I woke up at 6\nbecause I had to go to the hospital,\nmy babcia is there. I bought her soup\non the market, she like it very much.',
      'Today was a long day. I woke up at 6\nbecause I had to go to the hospital,\nmy babcia is there. I bought her soup\non the market, she likes it very much.',
    ],
    ['It is easy to find but impossible to park.', 'It is easy to find but impossible to park.'],
    [
      'The balance already cut 1 juta, go with my ktp, thank you chamos, the spca, the gare, my ama.',
      'The balance already cut 1 juta, go with my KTP, thank you chamos, the SPCA, the gare, my ama.',
    ],
    ['We did charye for my grandfather. Dios ti agngina.', 'We did charye for my grandfather. Dios ti agngina.'],
    // A page's line that goes on from a preposition opens on its object; "make friend" wants "friends", no
    // article; an "an" inside a phrase of another language; a town written small; words of home.
    [
      'Their kitchen is full of water. They are staying in\nher uncle house now.',
      'Their kitchen is full of water. They are staying in\nher uncle house now.',
    ],
    ['Her uncle house the family now.', 'Her uncle houses the family now.'],
    ['I bring them some cake to make friend.', 'I bring them some cake to make friend.'],
    ['I called cong an phuong, salamat gid.', 'I called cong an phuong, salamat gid.'],
    [
      'The atm near bathinda bus stand ate mifen, khar and diwal with cai poh.',
      'The ATM near Bathinda bus stand ate mifen, khar and diwal with cai poh.',
    ],
    // A name signed under thanks keeps its letters; an -os plural; words set off by commas; words of home.
    [
      'the shop is closed.\nthanks a lot and sorry for my English\nbastien',
      'The shop is closed.\nthanks a lot and sorry for my English\nbastien',
    ],
    ['the shop is closed.\nthanks a lot\njavi', 'The shop is closed.\nthanks a lot\nJavi'],
    ['My uncle brings mangos and grogue.', 'My uncle brings mangos and grogue.'],
    [
      'You can see karapan sapi, the cow race, its very crowded.',
      'You can see karapan sapi, the cow race, its very crowded.',
    ],
    ['Ta blut. The sklad, a mirto, the keraton and a termo.', 'Ta blut. The sklad, a mirto, the keraton and a termo.'],
    // A name's own capitals at a sentence's start; a line that opens on the object of "want"; a name given is
    // "is called"; a time since then runs up to now; words of home.
    ['atm card swallowed by machine, what to do?', 'ATM card swallowed by machine, what to do?'],
    ['I will also go with him, I dont want\nhe go alone.', "I will also go with him, I don't want\nhe go alone."],
    ['In English it call Emerald Cave.', 'In English it is called Emerald Cave.'],
    [
      'In 2019 I spent six months in Cork, and since then I improve my English.',
      'In 2019 I spent six months in Cork, and since then I have improved my English.',
    ],
    ['My knee hurts since I run the marathon last week.', 'My knee hurts since I ran the marathon last week.'],
    [
      'We ate fonio and a tarte, took a taxi brousse to the office on jalan 5 and sold puto.',
      'We ate fonio and a tarte, took a taxi brousse to the office on jalan 5 and sold puto.',
    ],
    // Towns written small in their capitals, the bay's in one edit; drinks and sweets of home.
    [
      'i play football here in homa bay, my mum is in datong and we went to jolo.',
      'I play football here in Homa Bay, my mum is in Datong and we went to Jolo.',
    ],
    ['The wine and the cava, and chhena poda.', 'The wine and the cava, and chhena poda.'],
    // An -ing word that works as a preposition after a verb that takes "to".
    [
      'Young people have to decide depending of their situation.',
      'Young people have to decide depending on their situation.',
    ],
    // The hour of a part of the day; a plural noun before the verb; a price paid, told beside a past.
    ['We work from 5 morning until 2 afternoon.', 'We work from 5 morning until 2 afternoon.'],
    [
      'The tickets for the front seats cost almost 1,300 pesos.',
      'The tickets for the front seats cost almost 1,300 pesos.',
    ],
    ['It cost 480 dollars, it was for her birthday.', 'It cost 480 dollars, it was for her birthday.'],
    // Dishes and places of home.
    [
      'I took a cup of snert and gave kandi pedhe to my friend in Kundgol taluk, near the poblacion.',
      'I took a cup of snert and gave kandi pedhe to my friend in Kundgol taluk, near the poblacion.',
    ],
    [
      'I bought two liang of shaomai, 3 yuan one jin, and ronde; a tajut at a buka, a room in a hostal.',
      'I bought two liang of shaomai, 3 yuan one jin, and ronde; a tajut at a buka, a room in a hostal.',
    ],
    [
      'I was opportuned to go, and I sent the money with evc.',
      'I was opportuned to go, and I sent the money with EVC.',
    ],
    // A bare verb after one person, or after "for", is no verb of now beside the price.
    [
      'My brother Yoandry buy a small battery for charge the phones, it cost 9000 pesos!!',
      'My brother Yoandry buy a small battery for charge the phones, it cost 9000 pesos!!',
    ],
    ['They sell it in the shop, it cost 5 dollars.', 'They sell it in the shop, it costs 5 dollars.'],
    // Two -ing words paired by "and" after a finished time; a second adjective after a word of degree.
    [
      'Last year I reduced the rate by giving training to the workers and doing regular checks.',
      'Last year I reduced the rate by giving training to the workers and doing regular checks.',
    ],
    // A page's line that the next goes on from with "and" and a past is told in that past.
    [
      'I helped A-ma to clean the windows. She\nask me when I will find a boyfriend. I laughed. Before we leave,\nshe put 600 dollars in my hand and in her hand\nand said "study hard". I feel a little guilty.',
      'I helped A-ma to clean the windows. She\nask me when I will find a boyfriend. I laughed. Before we leave,\nshe put 600 dollars in my hand and in her hand\nand said "study hard". I feel a little guilty.',
    ],
    // A quoted question keeps its own order; a finished time before a bare verb tells the story; a page's line
    // that goes on from one ending on "is" is told in that past; dishes of home; a place written small.
    // The "to be" of a wish with its "be" left out; "dont" after a noun with "a"; words and a town of home.
    // English words the dictionaries lack; a holiday's name in one edit; dishes and feasts of home; a "before"
    // that ends its clause; a state told as still true after "said".
    [
      'I speak French natively, we benefitted from fava beans, and the castells are on good friday.',
      'I speak French natively, we benefitted from fava beans, and the castells are on Good Friday.',
    ],
    [
      'The viche, the peperoni cruschi, the olho de sogra and a doce.',
      'The viche, the peperoni cruschi, the olho de sogra and a doce.',
    ],
    [
      'My friend he buy things from overseas before, and it was fine.',
      'My friend he buy things from overseas before, and it was fine.',
    ],
    ['Last Saturday the doctor said she has dengue.', 'Last Saturday the doctor said she has dengue.'],
    [
      'Boiled mealies and teff, Ganesh bhau, a trip to yeping and the omic office.',
      'Boiled mealies and teff, Ganesh bhau, a trip to Yeping and the OMIC office.',
    ],
    ["I don't want to late for the lesson.", "I don't want to late for the lesson."],
    ['It is to expensive.', 'It is too expensive.'],
    ['Sadly a parcel dont fit in the mailbox.', "Sadly a parcel doesn't fit in the mailbox."],
    [
      'We danced bachata and merengue in changde, quartier Birni.',
      'We danced bachata and merengue in Changde, quartier Birni.',
    ],
    ['One guest asked me "Where can I get a cab?"', 'One guest asked me "Where can I get a cab?"'],
    ['He asked me where can I get a cab.', 'He asked me where I can get a cab.'],
    [
      'Last Saturday I woke up at 6 because my mother she want to go to the market.',
      'Last Saturday I woke up at 6 because my mother she want to go to the market.',
    ],
    [
      'I went to the clinic. I was waiting one hour there. Doctor said it is\nnot covid, only angina, and she give me antibiotics\nfor 7 days. My daughter is drawing me a picture.',
      'I went to the clinic. I was waiting one hour there. Doctor said it is\nnot covid, only angina, and she give me antibiotics\nfor 7 days. My daughter is drawing me a picture.',
    ],
    [
      'We ate choy sum, Dinghu seung so, a big thiof, doodh patti, sate lilit and banh khot near binjiang park.',
      'We ate choy sum, Dinghu seung so, a big thiof, doodh patti, sate lilit and banh khot near Binjiang park.',
    ],
    ['It was strange but very pretty for taking pictures.', 'It was strange but very pretty for taking pictures.'],
    [
      'The restaurant is small but very clean and the staff is friendly.',
      'The restaurant is small, but very clean and the staff is friendly.',
    ],
    [
      'The gambas blancas or the choco frito, a sandre with butter sauce, horta and bread chuta.',
      'The gambas blancas or the choco frito, a sandre with butter sauce, horta and bread chuta.',
    ],
    // A time named in a clause about a thing is that clause's own; "long time ago" tells the past.
    [
      'Now we use a heater which I bought yesterday, but it uses a lot of power and I am afraid of the bill.',
      'Now we use a heater which I bought yesterday, but it uses a lot of power and I am afraid of the bill.',
    ],
    [
      'My grandfather built it, he work on the railway there long time ago.',
      'My grandfather built it, he worked on the railway there long time ago.',
    ],
    // The trade's -ista of home; a floor set off after the place; a title in the learner's language.
    ['I can call an electricist and two musicistas.', 'I can call an electrician and two musicians.'],
    ['i live in flat in klokocina in nitra, 4 floor.', 'I live in flat in klokocina in Nitra, 4 floor.'],
    ['Dita e Verës is the Summer Day in Elbasan.', 'Dita e Verës is the Summer Day in Elbasan.'],
    // Words of home, a shop and a company written small, a name.
    [
      'In our dialect "mendo" means half-cooked, so we drink wedang jahe, eat a wafel and lose a chappal.',
      'In our dialect "mendo" means half-cooked, so we drink wedang jahe, eat a wafel and lose a chappal.',
    ],
    [
      'They cost 9 thousand pesos in coppel, the bill of cfe came and I went with my brother juma.',
      'They cost 9 thousand pesos in Coppel, the bill of CFE came and I went with my brother Juma.',
    ],
    // A male cousin in one noun; a battery written short; an offering, a dessert and a town of home.
    [
      'Last month my cousin brother Jithin, who works in Toronto, sent a new smartphone.',
      'Last month my cousin brother Jithin, who works in Toronto, sent a new smartphone.',
    ],
    [
      'My laptop is low batt, so we put the canang sari by the petit gateau and went to breda.',
      'My laptop is low batt, so we put the canang sari by the petit gateau and went to Breda.',
    ],
    // A name a people give, a noun before the noun it names a kind of, a quote before a job, a name's article.
    [
      'Last week was Khmer New Year, we call Choul Chnam Thmey.',
      'Last week was Khmer New Year, we call Choul Chnam Thmey.',
    ],
    ['Yesterday we call Tom.', 'Yesterday we called Tom.'],
    ['The shop customer service only tell me to wait.', 'The shop customer service only tell me to wait.'],
    ['He was shouting "driver, take time!"', 'He was shouting "driver, take time!"'],
    ['We ride to the laguna de las lavanderas.', 'We ride to the laguna de las lavanderas.'],
    // Words of home, and a desert tree.
    [
      'We planted saxaul trees, ate palya, heard mor lam and played bos angkunh at Plava voda.',
      'We planted saxaul trees, ate palya, heard mor lam and played bos angkunh at Plava voda.',
    ],
    ['Ghe ngo is a very long boat.', 'Ghe ngo is a very long boat.'],
    ['Tomorrow I have class with the profesora Maritza.', 'Tomorrow I have class with the profesora Maritza.'],
    // A fall has no passive; the writer's letter is of now; names and words of home.
    ['My oma is falled in her kitchen yesterday evening.', 'My oma fell in her kitchen yesterday evening.'],
    ['My brother is comed home yesterday.', 'My brother came home yesterday.'],
    ['My account is freezed yesterday.', 'My account is frozen yesterday.'],
    [
      'I write you for explain why I was not in the class of yesterday.',
      'I write you for explain why I was not in the class of yesterday.',
    ],
    ['Yesterday I write to you but you did not answer.', 'Yesterday I wrote to you, but you did not answer.'],
    [
      'We ate isan food in daqing, then koko, arroz and marubini by the pampa with a red daruma.',
      'We ate Isan food in Daqing, then koko, arroz and marubini by the pampa with a red daruma.',
    ],
    [
      'I wore a sarung on the pae and heard the bedug, then mostarda and the combate naval near olas altas.',
      'I wore a sarung on the pae and heard the bedug, then mostarda and the combate naval near olas altas.',
    ],
    [
      'The manager saeen said it is 9,500 including driver batta, from dera ghazi khan to sai thong.',
      'The manager saeen said it is 9,500 including driver batta, from dera ghazi khan to sai thong.',
    ],
    // An hour, not a count; "many" said of the subject; a noun whose plural is its singular.
    ['His family sings until 12 midnight.', 'His family sings until 12 midnight.'],
    ['We were very many standing near the fence.', 'We were very many standing near the fence.'],
    ['There were many building near the river.', 'There were many buildings near the river.'],
    [
      'When the fishermen cannot go out, the fish become expensive.',
      'When the fishermen cannot go out, the fish become expensive.',
    ],
    ['This fish taste very good.', 'This fish tastes very good.'],
    // A letter written for one that sounds alike to the learner.
    ['The weather was wery nice.', 'The weather was very nice.'],
    ['Good phone for the brice.', 'Good phone for the price.'],
    // The subject before "of", a clause inside the subject, a span up to now.
    ['The guy of the shop dont want to wait.', "The guy of the shop doesn't want to wait."],
    ['The parents of the girl dont want to wait.', "The parents of the girl don't want to wait."],
    [
      'A small house in Dambwa which was costing K1,500 now cost almost double.',
      'A small house in Dambwa which was costing K1,500 now cost almost double.',
    ],
    ['We visited Kyoto which is the old capital.', 'We visited Kyoto, which is the old capital.'],
    ['In the last years it become more serious.', 'In the last years it has become more serious.'],
    [
      'In the recent years, the technology become a big part of our life.',
      'In the recent years, the technology has become a big part of our life.',
    ],
    ['In the last years I learn a lot about cooking.', 'In the last years I have learned a lot about cooking.'],
    [
      'In recent years, e-commerce has become one of the fastest growing sales channel.',
      'In recent years, e-commerce has become one of the fastest growing sales channel.',
    ],
    // Words of home and a currency's code.
    [
      'We ate hele noodles and a rolex under papel picado, then haggis with neeps, and bought a mo hom shirt by the laguna.',
      'We ate hele noodles and a rolex under papel picado, then haggis with neeps, and bought a mo hom shirt by the laguna.',
    ],
    ['Sorry ntate, I must pay 8000 uah on Friday.', 'Sorry ntate, I must pay 8000 UAH on Friday.'],
    // A verb with its own past after "to", a noun with its own plural, a feeling of now, p for f.
    ['I always forget to tuck the net well.', 'I always forget to tuck the net well.'],
    ['I want to went home.', 'I want to go home.'],
    ['The boda man take 3,000 shillings.', 'The boda man take 3,000 shillings.'],
    ['I am sorry I could not come to class last week.', 'I am sorry I could not come to class last week.'],
    ['Yesterday I am very happy.', 'Yesterday I was very happy.'],
    ['My pamily is big.', 'My family is big.'],
    // Words and places of home.
    [
      'We ate lopis and begun bhaja, rode a cyclo near the parque nacional, bought cocada at a barraca, and had fregnacce alla reatina.',
      'We ate lopis and begun bhaja, rode a cyclo near the parque nacional, bought cocada at a barraca, and had fregnacce alla reatina.',
    ],
    ['I am from fafe, my shop is in puning.', 'I am from Fafe, my shop is in Puning.'],
    // Words of home, a chat word, and where one lives now after a past told.
    [
      'My azhe plays asyk, Dada jan buys gangbing at the toko and one viss of rice, and my zia cooks primo and secondo with avena.',
      'My azhe plays asyk, Dada jan buys gangbing at the toko and one viss of rice, and my zia cooks primo and secondo with avena.',
    ],
    ['Please, I need lil help.', 'Please, I need lil help.'],
    [
      'Yesterday evening my dog escaped from our garden, we live in a house near the lake.',
      'Yesterday evening my dog escaped from our garden, we live in a house near the lake.',
    ],
    ['Last year I live in Paris.', 'Last year I lived in Paris.'],
    // A phrase after "but" with no verb, and an opener after a join on the line before.
    ['It is more expensive than before but still worth it.', 'It is more expensive than before but still worth it.'],
    [
      'The hotel was old, the rooms were small but they were clean.',
      'The hotel was old, the rooms were small, but they were clean.',
    ],
    [
      'The rickshaw man asked 40 rupees from the chowk to the\nroad, before it was 30 only. Snehal fought with him and\nfinally we paid 35.\nIn the evening there was rain and the light went for two\nhours.',
      'The rickshaw man asked 40 rupees from the chowk to the\nroad, before it was 30 only. Snehal fought with him and\nfinally we paid 35.\nIn the evening there was rain and the light went for two\nhours.',
    ],
    ['Finally we paid 35 dollars to the driver.', 'Finally, we paid 35 dollars to the driver.'],
    // Words of home, a street's name after its short word, a list of things, "a Ugandan", "am graduate".
    [
      'My iaia and my aga ate peyek and nam ngiao near the kiosko, cooked on uling, then pinnian from the jurn and senam by the scale mobili. Buenas noches!',
      'My iaia and my aga ate peyek and nam ngiao near the kiosko, cooked on uling, then pinnian from the jurn and senam by the scale mobili. Buenas noches!',
    ],
    ['I study in an academy in av pardo.', 'I study in an academy in av pardo.'],
    ['We heard a big noise, bam!', 'We heard a big noise, bam!'],
    [
      'The plants of my aunt, the gas bottle, the big pot for the kibbeh.',
      'The plants of my aunt, the gas bottle, the big pot for the kibbeh.',
    ],
    ['My mother cook, the children play in the garden.', 'My mother cooks, the children play in the garden.'],
    ['I am a Ugandan male aged 24.', 'I am a Ugandan male aged 24.'],
    ['I am an Ugandan.', 'I am a Ugandan.'],
    ['I am graduate from the University of Phayao last year.', 'I graduated from the University of Phayao last year.'],
    // Words of home and chat words, a Chinese weight, seafood that is never many, an adjective made a noun.
    [
      'We ate pici and a pincho, chairo from a cuia, my sido slept on palha, the placa is broken, my mouth is dormente, the louage costs 20, thanks senhora, 30 seg, boa noite, diky moc!',
      'We ate pici and a pincho, chairo from a cuia, my sido slept on palha, the placa is broken, my mouth is dormente, the louage costs 20, thanks senhora, 30 seg, boa noite, diky moc!',
    ],
    ['I rent the departament 3 in Cara Dušana 24, stan 7.', 'I rent the departament 3 in Cara Dušana 24, stan 7.'],
    ['yoh, tks a lot', 'yoh, tks a lot'],
    ['She bought two jin of tofu.', 'She bought two jin of tofu.'],
    ['In the night there is many seafood.', 'In the night there is many seafood.'],
    ['There are also many inconvenients.', 'There are also many inconvenients.'],
    ['The tours are very expensives.', 'The tours are very expensive.'],
    ['There are also inconvenients.', 'There are also inconvenients.'],
    ['I work untill 10 and the salery is not hight.', 'I work until 10 and the salary is not high.'],
    // A tilde ending a post, "May" the month, chat shorthand, a town written small, words of home.
    ['See you next post~', 'See you next post~'],
    ['The electricity bill of May came to 4,850.', 'The electricity bill of May came to 4,850.'],
    ['He may comes later.', 'He may come later.'],
    ['I bought it last nyt bcs the shop was open, ofc.', 'I bought it last nyt bcs the shop was open, ofc.'],
    ['Is there a place in turnhout for lost things?', 'Is there a place in Turnhout for lost things?'],
    ['I took the bus to oud-turnhout.', 'I took the bus to oud-turnhout.'],
    [
      'My zio and my tante ate miki with batil, a bollo, frites and yuca with canela and lulos in a kei car, meu Deus!',
      'My zio and my tante ate miki with batil, a bollo, frites and yuca with canela and lulos in a kei car, meu Deus!',
    ],
    // A note or a laugh in Korean letters ending a line, chat shorthand, words of home.
    ['See you next post ♪', 'See you next post ♪'],
    ['I will visit again, but not in weekend ㅎㅎ', 'I will visit again, but not in weekend ㅎㅎ'],
    ['Leave it at the brgy hall, vlw!', 'Leave it at the brgy hall, vlw!'],
    [
      'We ate karam dosa, opor, halva and salak under a neem tree near the pandal of our mandal, with gulal and kani.',
      'We ate karam dosa, opor, halva and salak under a neem tree near the pandal of our mandal, with gulal and kani.',
    ],
    [
      'The shop in rua xv sells bangus and peixe near the muelle.',
      'The shop in rua xv sells bangus and peixe near the muelle.',
    ],
    // A letter dated from its town, a closing in the writer's language, a dish of a people written small.
    [
      'Pirot, 3 March 2024\n\nDear Sir or Madam,\n\nI am writing to apply.',
      'Pirot, 3 March 2024\n\nDear Sir or Madam,\n\nI am writing to apply.',
    ],
    [
      'Atentamente,\n\nJhon Fredy Cárdenas\nTenant, apartment 302',
      'Atentamente,\n\nJhon Fredy Cárdenas\nTenant, apartment 302',
    ],
    ['We ate pad thai and moo krob.', 'We ate pad thai and moo krob.'],
    // "her" after "had" is whose; "after" after "and" is "afterwards"; a number that measures the one thing.
    ['My sister had her baby in June.', 'My sister had her baby in June.'],
    ['I will borrow her notebook.', 'I will borrow her notebook.'],
    ['Can you lend her pen?', 'Can you lend her a pen?'],
    [
      'The wedding will be in the basilica, and after we will have a party.',
      'The wedding will be in the basilica, and after we will have a party.',
    ],
    ['I will call you after we will arrive.', 'I will call you after we arrive.'],
    [
      'In October there is 22 days ban also for the mother fish.',
      'In October there is 22 days ban also for the mother fish.',
    ],
    ['There is 3 days left.', 'There are 3 days left.'],
    // An aside in brackets takes no comma before it.
    ['Try it again (but be careful with the seeds).', 'Try it again (but be careful with the seeds).'],
    ['It was cheap but the room was dirty.', 'It was cheap, but the room was dirty.'],
    // Chat shorthand, a brand and a town written small, words of home.
    [
      'I heard smth about the bus to okara and my acer laptop.',
      'I heard smth about the bus to Okara and my Acer laptop.',
    ],
    [
      'Seu Raimundo, gan, showed us the mangue, a chivo, the hoa, htan nyat, bombos, lanche and tarte aux pommes.',
      'Seu Raimundo, gan, showed us the mangue, a chivo, the hoa, htan nyat, bombos, lanche and tarte aux pommes.',
    ],
    [
      'After the misa we paid the benzin, ni modo, the baby is fofo, the muggu and the rasi are ready.',
      'After the misa we paid the benzin, ni modo, the baby is fofo, the muggu and the rasi are ready.',
    ],
    [
      'They use the panya routes to the masara near Venkateswara swamy temple, and I miss the English les.',
      'They use the panya routes to the masara near Venkateswara swamy temple, and I miss the English les.',
    ],
    // A name a typed line runs into, a thank-you card, "customs" as one office, a name under a comma.
    [
      'We had the exam with Mr Ben\nSalah, and the second\npart was very difficult.',
      'We had the exam with Mr Ben\nSalah, and the second\npart was very difficult.',
    ],
    ['My cousin\nRafi is scared of the boat.', 'My cousin\nRafi is scared of the boat.'],
    ['We went home\nBecuase it rained.', 'We went home\nBecause it rained.'],
    [
      'Last year I guided two families, and they sent me a thank you card later.',
      'Last year I guided two families, and they sent me a thank you card later.',
    ],
    ['They say customs is my responsibility.', 'They say customs is my responsibility.'],
    ['Liebe Grüße and write me soon,\nyour Katharina', 'Liebe Grüße and write me soon,\nyour Katharina'],
    // Words of home, a bus company written small.
    [
      'I lost my phone in the tec bus, merci, and we ate siron, pili tart, palmito and pasteles with tinto.',
      'I lost my phone in the TEC bus, merci, and we ate siron, pili tart, palmito and pasteles with tinto.',
    ],
    [
      'My abba and kum Dragan walked under the portici to the boma after the shour and before the ftour.',
      'My abba and kum Dragan walked under the portici to the boma after the shour and before the ftour.',
    ],
    [
      'For dam gio we brought telur asin, paletta and pisos to the chiro near jebel Chambi, go siame!',
      'For dam gio we brought telur asin, paletta and pisos to the chiro near jebel Chambi, go siame!',
    ],
    [
      'We ate lumpiang shanghai, getuk, palata and gofry, very sulit, and my abu bought posho after isha.',
      'We ate lumpiang shanghai, getuk, palata and gofry, very sulit, and my abu bought posho after isha.',
    ],
    [
      'My akka and my suegra sat on the terras by the hafen with tejas and sopa, and the pipo sang, shem.',
      'My akka and my suegra sat on the terras by the hafen with tejas and sopa, and the pipo sang, shem.',
    ],
    [
      'Tomorrow I have the verifica of chemistry and then the school akademia.',
      'Tomorrow I have the verifica of chemistry and then the school akademia.',
    ],
    ['The pares is tender and the sabaw is sweet.', 'The pares is tender and the sabaw is sweet.'],
    ['The frieten with stoofvleessaus are good.', 'The frieten with stoofvleessaus are good.'],
    ['Buona notte! Write me on priv or at the hbf.', 'Buona notte! Write me on priv or at the hbf.'],
    ['We went to the archeological site.', 'We went to the archeological site.'],
    [
      'Cork\nIreland\n\nNevers, the 3rd of March 2025\n\nDear Mrs Byrne,',
      'Cork\nIreland\n\nNevers, the 3rd of March 2025\n\nDear Mrs Byrne,',
    ],
    ['Any question write me\n\nSaludos\nlucho_tarmeño', 'Any question write me\n\nSaludos\nlucho_tarmeño'],
    [
      'They are old friends who live now in Gent or Brussel but always come back for the Feesten.',
      'They are old friends who live now in Gent or Brussel but always come back for the Feesten.',
    ],
    [
      'We ate pasta al forno and carica at the finca, my tetka and baka made pooris, and coffee boran, amiga.',
      'We ate pasta al forno and carica at the finca, my tetka and baka made pooris, and coffee boran, amiga.',
    ],
    [
      'i lived in a kot, we went for urs of baba farid and did seva, reog groups danced.',
      'I lived in a kot, we went for urs of baba farid and did seva, reog groups danced.',
    ],
    ['It is really impressive how near they come.', 'It is really impressive how near they come.'],
    ['If you need help you can message me.', 'If you need help you can message me.'],
    [
      'Since two years I am in a group that cleans the beach, so I know the work is hard.',
      'Since two years I am in a group that cleans the beach, so I know the work is hard.',
    ],
    [
      'Service: Staff is friendly but very slow when it is busy.',
      'Service: Staff is friendly but very slow when it is busy.',
    ],
    ['We waited two hours in the sun, there was 34 degrees.', 'We waited two hours in the sun, there was 34 degrees.'],
    [
      'My cousin came to\nmy house with the mango from her garden, a sweet one.',
      'My cousin came to\nmy house with the mango from her garden, a sweet one.',
    ],
    [
      'We ate ayam percik, 10 tusuk of satay, taramas and coyotas near the kolae boats, enak tenan, after the fatiha.',
      'We ate ayam percik, 10 tusuk of satay, taramas and coyotas near the kolae boats, enak tenan, after the fatiha.',
    ],
    ['The teacher just read the ppt.', 'The teacher just read the ppt.'],
    ['Phay Phay, May May and me were four people.', 'Phay Phay, May May and me were four people.'],
    [
      'Yesterday was Clean Monday, and I promised a post about how we celebrate it, so here I am.',
      'Yesterday was Clean Monday, and I promised a post about how we celebrate it, so here I am.',
    ],
    [
      'My bulik sells pozol and grilled pusit in the colonias, and the bandas play five days of folie.',
      'My bulik sells pozol and grilled pusit in the colonias, and the bandas play five days of folie.',
    ],
    [
      'I have an experience of arbeit, and the profe Liliana helped me.',
      'I have an experience of arbeit, and the profe Liliana helped me.',
    ],
    [
      'The colonias that are far from the center stay the same.',
      'The colonias that are far from the center stay the same.',
    ],
    ['It is a long journey, the whole day like 15 hours.', 'It is a long journey, the whole day like 15 hours.'],
    [
      'My eej and my pai ate pla rad prik, garang asem and gazpachos; my khali waited in the fila at the intervalo.',
      'My eej and my pai ate pla rad prik, garang asem and gazpachos; my khali waited in the fila at the intervalo.',
    ],
    [
      'The courroie broke near the manglar, by the fields of soyabean.',
      'The courroie broke near the manglar, by the fields of soyabean.',
    ],
    [
      'We ate dango with anko and goma, mochi with ebi, daet diao and couscous with smen, and played tuho.',
      'We ate dango with anko and goma, mochi with ebi, daet diao and couscous with smen, and played tuho.',
    ],
    [
      'Send the nota, my brother studies engg, we go to mdy, near zay cho. Bonne visite!',
      'Send the nota, my brother studies engg, we go to mdy, near zay cho. Bonne visite!',
    ],
    ['Yesterday we had 31 degrees and is only May.', 'Yesterday we had 31 degrees and is only May.'],
    [
      'We ate wowo, canh chua, mont lin ma yar, tres leches, postres and pyry, with gud, in the campo, uai!',
      'We ate wowo, canh chua, mont lin ma yar, tres leches, postres and pyry, with gud, in the campo, uai!',
    ],
    [
      'My por, my enem, ziu and amay sat on the terasa after the desfile; the samity lends money; maoma drums beat.',
      'My por, my enem, ziu and amay sat on the terasa after the desfile; the samity lends money; maoma drums beat.',
    ],
    [
      'Last week were the Fira i Festes and the Moros i Cristians.',
      'Last week were the Fira i Festes and the Moros i Cristians.',
    ],
    ['The pagodas in town are very bright.', 'The pagodas in town are very bright.'],
    [
      'You can go to the beach with the little stones like rice.',
      'You can go to the beach with the little stones like rice.',
    ],
    [
      'Because we were not there half hour before, they gave our place away.',
      'Because we were not there half hour before, they gave our place away.',
    ],
    [
      'We ate daeha with cho seint, delele and nshima in the borgo, made a mannat, slept in a penzion. Monile!',
      'We ate daeha with cho seint, delele and nshima in the borgo, made a mannat, slept in a penzion. Monile!',
    ],
    [
      'Salam hangat, moltes gracies de veritat, the seco was good near Chrám chmele a piva, and all the materias are hard.',
      'Salam hangat, moltes gracies de veritat, the seco was good near Chrám chmele a piva, and all the materias are hard.',
    ],
    [
      'my cnic and ssc card are in the van to mati, on the road to llers.',
      'My CNIC and SSC card are in the van to Mati, on the road to Llers.',
    ],
    ['The head part they fry with butter.', 'The head part they fry with butter.'],
    [
      'At last an old man who sells red dates was waiting near his stall.',
      'At last an old man who sells red dates was waiting near his stall.',
    ],
    [
      'Super lakas of the water; my modar cooked for the tuy, with ginja from the bakker near the halle.',
      'Super lakas of the water; my modar cooked for the tuy, with ginja from the bakker near the halle.',
    ],
    [
      'Now I am titia; we bought it at the brico, paid in cuotas, closed the registro, took the urbano to the puerto.',
      'Now I am titia; we bought it at the brico, paid in cuotas, closed the registro, took the urbano to the puerto.',
    ],
    ['Any info helps, thz so much.', 'Any info helps, thz so much.'],
    ['My mother always asks about "a irlandesa".', 'My mother always asks about "a irlandesa".'],
    ['I have joined several beach clean-up activities.', 'I have joined several beach clean-up activities.'],
    ['Almost ten percent of all raspberries grow here.', 'Almost ten percent of all raspberries grow here.'],
    ['It is red, and inside they put pork or chicken.', 'It is red, and inside they put pork or chicken.'],
    ['Nobody minds, everybody wet already.', 'Nobody minds, everybody wet already.'],
    [
      "Also, I have paid the money from yesterday's sales into the account.",
      "Also, I have paid the money from yesterday's sales into the account.",
    ],
    [
      'We drank legen, his kelin sold coppa and cantal, papa bought pistolets near the oued, the combis were full.',
      'We drank legen, his kelin sold coppa and cantal, papa bought pistolets near the oued, the combis were full.',
    ],
    [
      'We ate papad with the kaka, khushaal osey, then ngan wat, koya, ati ampela, ricotta fresca and pork sugo.',
      'We ate papad with the kaka, khushaal osey, then ngan wat, koya, ati ampela, ricotta fresca and pork sugo.',
    ],
    [
      'The cheese in a cincho with cardo, the old men play tavli, maama says msg me, I paid 185 dlls.',
      'The cheese in a cincho with cardo, the old men play tavli, maama says msg me, I paid 185 dlls.',
    ],
    [
      'The prices of things in the trading centres near the park have gone up.',
      'The prices of things in the trading centres near the park have gone up.',
    ],
    ['Obrigada.\n\nAtt,\nJuliana Ferreira dos Santos', 'Obrigada.\n\nAtt,\nJuliana Ferreira dos Santos'],
    [
      'My bobo sat near praia do ouro with the woma; ka lawm e; a multa, bollo limpio in the vereda, the geet.',
      'My bobo sat near Praia do ouro with the woma; ka lawm e; a multa, bollo limpio in the vereda, the geet.',
    ],
    [
      'Try the pedas; I wore the sharee for the holud, my bhabi cooked gnuts sauce, it dey show, someone told me abt it.',
      'Try the pedas; I wore the sharee for the holud, my bhabi cooked gnuts sauce, it dey show, someone told me abt it.',
    ],
    [
      'Lunes 23 of September, we went to talasnal and candal.',
      'Lunes 23 of September, we went to talasnal and Candal.',
    ],
    [
      'Since I was a child I help my mother in the market, so I am used to it.',
      'Since I was a child I help my mother in the market, so I am used to it.',
    ],
    [
      'My grandfather passed away yesterday evening, and the burial is on Thursday.',
      'My grandfather passed away yesterday evening, and the burial is on Thursday.',
    ],
    ['If you see him, call me.\n603 xxx xxx', 'If you see him, call me.\n603 xxx xxx'],
    [
      'Mai pen rai, my apay said at the ato; we ate granita di gelso, chipas, pisang agung and khari sing at restos.',
      'Mai pen rai, my apay said at the ato; we ate granita di gelso, chipas, pisang agung and khari sing at restos.',
    ],
    [
      'We took the train des pignes from digne, found bedly in the forest and saw the falles near hosur.',
      'We took the train des pignes from Digne, found bedly in the forest and saw the falles near Hosur.',
    ],
    ['Sorry, I promise it is the last time!', 'Sorry, I promise it is the last time!'],
    ['Thank you for reading, see you in the next post ^^', 'Thank you for reading, see you in the next post ^^'],
    ['Sorry, I need an help please.', 'Sorry, I need help please.'],
    ['You were a great help.', 'You were a great help.'],
    ['In the night there is many street food.', 'In the night there is many street food.'],
    [
      'Mbah drank es degan, we ate manty and aligot, vino cotto after the corteo, my babo waited at the posto.',
      'Mbah drank es degan, we ate manty and aligot, vino cotto after the corteo, my babo waited at the posto.',
    ],
    [
      'She is a vira lata caramelo, the bus walay came from korba at night.',
      'She is a vira lata caramelo, the bus walay came from Korba at night.',
    ],
    ['With it order svíčková or fried cheese.', 'With it order svíčková or fried cheese.'],
    ['This review is about last Friday, when we went there.', 'This review is about last Friday, when we went there.'],
    [
      'We ate sayur bening, fallue with kafa, Panagia mou, a pound of mora, the chiva came.',
      'We ate sayur bening, fallue with kafa, Panagia mou, a pound of mora, the chiva came.',
    ],
    [
      'how do we go to uth from amarante? I dnt know, maybe lsk first',
      'How do we go to UTH from Amarante? I dnt know, maybe lsk first.',
    ],
    ['Come and visit us.\nPozdrav iz Tutina', 'Come and visit us.\nPozdrav iz Tutina'],
    [
      'We ate gelatiao, toran jeon, sazan and lody; my marraine bought a carriel, my apo drank a Chimay Bleue.',
      'We ate gelatiao, toran jeon, sazan and lody; my marraine bought a carriel, my apo drank a Chimay Bleue.',
    ],
    [
      'I saw the notice last week, and I believe I am suitable for this position.',
      'I saw the notice last week, and I believe I am suitable for this position.',
    ],
    [
      'When you come back to Brasil you stay in my house, ok?',
      'When you come back to Brasil you stay in my house, ok?',
    ],
    ['When you come back to Brasil?', 'When do you come back to Brasil?'],
    [
      'We cook it on the testo with erbe; they dance with palos, I am in terminale, my uncle is a frontalier.',
      'We cook it on the testo with erbe; they dance with palos, I am in terminale, my uncle is a frontalier.',
    ],
    [
      'The men wear a colourful safa, he is proud of his moochh, Padharo mhare des, it is hamen season.',
      'The men wear a colourful safa, he is proud of his moochh, Padharo mhare des, it is hamen season.',
    ],
    ['Dawet ayu is sweet and very seger.', 'Dawet ayu is sweet and very seger.'],
    ['i checked in sbi branch, i study at raza college', 'I checked in SBI branch, I study at Raza college.'],
    ['is there an agrovet or i shud go up to choma?', 'Is there an agrovet or I shud go up to choma?'],
    ['My uncle has about 3 mu of lemon trees.', 'My uncle has about 3 mu of lemon trees.'],
    ['The bride wears very many silver.', 'The bride wears very many silver.'],
    ['When somebody is late, we ask him "Where is the hat?"', 'When somebody is late, we ask him "Where is the hat?"'],
    ['Please tell me where is the bank.', 'Please tell me where the bank is.'],
    [
      'The internet in our colonia was failing, so I went to the colonia Centro.',
      'The internet in our colonia was failing, so I went to the Colonia Centro.',
    ],
    [
      'Tatay sold the palay, I used my ipon, we drank grappa, paid the portagens, built the tarima, sat on the khat.',
      'Tatay sold the palay, I used my ipon, we drank grappa, paid the portagens, built the tarima, sat on the khat.',
    ],
    [
      'Try suan tang yu at my theia Voula, the kosksi bel hout, and come to the biye.',
      'Try suan tang yu at my theia Voula, the kosksi bel hout, and come to the biye.',
    ],
    [
      'my sis got a place in dagon univ, she needs her nrc, we go from viseu to madina station',
      'My sis got a place in Dagon univ, she needs her NRC, we go from Viseu to Madina station.',
    ],
    ['For drink, es teh manis is the best, or teh tarik.', 'For drink, es teh manis is the best, or teh tarik.'],
    ['i think teh best is this one.', 'I think the best is this one.'],
    ['how much it shd cost, and i shd go to accra?', 'How much it shd cost, and I shd go to Accra?'],
    [
      'my sister starts at the univ\n\nalso anyone know a hostel near the univ\n\nanybody know the bus',
      'My sister starts at the univ\n\nalso anyone know a hostel near the univ\n\nanybody know the bus.',
    ],
    ['if anyone know him pls tell me.', 'If anyone knows him pls tell me.'],
    ['Many of them do tours where you pick the coffee.', 'Many of them do tours where you pick the coffee.'],
    ['He do works every day.', 'He do work every day.'],
    ['The results came last Friday, so I am really happy.', 'The results came last Friday, so I am really happy.'],
    ['Last month it was apple season in Zhaotong.', 'Last month it was apple season in Zhaotong.'],
    ['Why she always make cakes?', 'Why does she always make cakes?'],
    ['Why she always makes cakes?', 'Why does she always make cakes?'],
    ['Cordially,\n\nAndrés Felipe Osorio\nSales assistant', 'Cordially,\n\nAndrés Felipe Osorio\nSales assistant'],
    [
      'This year it was Rs 520 and plain one was Rs 360, means price has increased a lot from last year only.',
      'This year it was Rs 520 and plain one was Rs 360, means price has increased a lot from last year only.',
    ],
    [
      'the feed is the same one i was using last tym no change.',
      'The feed is the same one I was using last tym no change.',
    ],
    [
      'Wah, enak tenan! There was strong buran. He said "beurk" at the fac and drank two jarras.',
      'Wah, enak tenan! There was strong buran. He said "beurk" at the fac and drank two jarras.',
    ],
    [
      'When I was a child my grandpa told me the story of the old dam, it has more than 1500 years history.',
      'When I was a child my grandpa told me the story of the old dam, it has more than 1500 years history.',
    ],
    ['She speaks with everybody like we are family.', 'She speaks with everybody like we are family.'],
    ['He put his phone in the pocket, not in the bag.', 'He put his phone in the pocket, not in the bag.'],
    ['Every day he put his phone in the bag.', 'Every day he puts his phone in the bag.'],
    ['Sometimes she put meat inside.', 'Sometimes she puts meat inside.'],
    [
      'It is the laiki, the street market, every Saturday morning.',
      'It is the laiki, the street market, every Saturday morning.',
    ],
    ['Thank you.\n\nAtt.,\nMaria Eduarda Alves de Sousa', 'Thank you.\n\nAtt.,\nMaria Eduarda Alves de Sousa'],
    ['Welcome to Cianjur! Hatur nuhun', 'Welcome to Cianjur! Hatur nuhun'],
    [
      'They cook caderas with ejotes, chile and gnut sauce, and I buy tauco, manisan and vlita.',
      'They cook caderas with ejotes, chile and gnut sauce, and I buy tauco, manisan and vlita.',
    ],
    ['I am a teacher na ako, for our bunso.', 'I am a teacher na ako, for our bunso.'],
    ['we go from chust for the pte exam', 'We go from Chust for the PTE exam.'],
    [
      'An old woman gave me dabo kolo, I work at the comune, and the elder gave bata.',
      'An old woman gave me dabo kolo, I work at the comune, and the elder gave bata.',
    ],
    ['we go to mehdia by taxi', 'We go to Mehdia by taxi.'],
    ['In February there is a winter fes-\ntival.', 'In February there is a winter fes-\ntival.'],
    ['She brang me a cake.', 'She brought me a cake.'],
    ['but he dont liked it.', "But he didn't like it."],
    ['I was so tired that I\ndont wanted to go.', "I was so tired that I\ndidn't want to go."],
    ['My mother ask me already three times.', 'My mother ask me already three times.'],
    ['She call me already twice.', 'She call me already twice.'],
    [
      'I was sick last month, and I have the medical certificate if you need it.',
      'I was sick last month, and I have the medical certificate if you need it.',
    ],
    [
      'Thanks guys, I am very happy to work with you 🥹❤️\n\nAgus',
      'Thanks guys, I am very happy to work with you 🥹❤️\n\nAgus',
    ],
    [
      'In Japan it is called "black baito", and we go by toto to eat peda.',
      'In Japan it is called "black baito", and we go by toto to eat peda.',
    ],
    [
      'i am dimas, i have 5000 aud, we live in tarlac and it is hot',
      'I am Dimas, I have 5000 AUD, we live in Tarlac and it is hot.',
    ],
    ['Many people is farmer or work in the field.', 'Many people is farmer or work in the field.'],
    ['Every morning many fishing boat come back.', 'Every morning many fishing boats come back.'],
    ['He bought one for 400 thousand sum.', 'He bought one for 400 thousand sum.'],
    ['go - went - gone\neat - ate - eaten (not eated!)', 'Go - went - gone\neat - ate - eaten (not eated!)'],
    ['I was born in 1987 and I live here since all my life.', 'I was born in 1987 and I live here since all my life.'],
    [
      'Finally I did it - my first time in avanto\n\nLast Saturday I finally did it.',
      'Finally I did it - my first time in avanto\n\nLast Saturday I finally did it.',
    ],
    ['In my opinion the city is good.\n\nIt is green.', 'In my opinion, the city is good.\n\nIt is green.'],
    [
      'Here we say "fermento natural", the pasta was al dente, seaside = litoral, a moussem, the ghe ngo race, the enset plant.',
      'Here we say "fermento natural", the pasta was al dente, seaside = litoral, a moussem, the ghe ngo race, the enset plant.',
    ],
    ['i read that for chileans the limit is 35', 'I read that for Chileans the limit is 35.'],
    ['Remember: "I went" not "I goed" !!', 'Remember: "I went" not "I goed" !!'],
    ['Yesterday I goed home.', 'Yesterday I went home.'],
    [
      'Dimas: thank you before for your help guys 🙏🙏\n\nRina: hi Dimas, I can play too',
      'Dimas: thank you before for your help guys 🙏🙏\n\nRina: hi Dimas, I can play too',
    ],
    [
      'Last Sunday I bring my cousin to eat at Cô Ba restaurant, it is near the Ba Ria market.',
      'Last Sunday I brought my cousin to eat at Cô Ba restaurant, it is near the Ba Ria market.',
    ],
    [
      'I have tried to bleed the radiators as you showed me when I moved in, but it did not help.',
      'I have tried to bleed the radiators as you showed me when I moved in, but it did not help.',
    ],
    [
      'We ate tuxum barak, palt, kuzu and sato fish, tortillas hechas a mano, salsa verde, pan dulce and ca linh.',
      'We ate tuxum barak, palt, kuzu and sato fish, tortillas hechas a mano, salsa verde, pan dulce and ca linh.',
    ],
    [
      'My mother sells pagne and chakli, we ate danbing, hommos and wadai, and we say kanal for a canal.',
      'My mother sells pagne and chakli, we ate danbing, hommos and wadai, and we say kanal for a canal.',
    ],
    [
      'I got one of the cupos. The milk frother works and the bus goes to the lochs.',
      'I got one of the cupos. The milk frother works and the bus goes to the lochs.',
    ],
    ['It is a pepper from the batak area.', 'It is a pepper from the Batak area.'],
    ['This grp is very helpful. I work in an agro company.', 'This grp is very helpful. I work in an agro company.'],
    [
      'Actually it is a water tower, built long time ago, and it leans because the soil is soft.',
      'Actually it is a water tower, built long time ago, and it leans because the soil is soft.',
    ],
    [
      'Yesterday I woke up early, went to the market two days ago and buy fish.',
      'Yesterday I woke up early, went to the market two days ago and bought fish.',
    ],
    [
      'Of course we drink the wine of last year. At the end of last year I move to Lima.',
      'Of course we drink the wine of last year. At the end of last year I moved to Lima.',
    ],
    ['For me it is the most funny day of last year.', 'For me it was the most funny day of last year.'],
    [
      'The people are sympathic and generous. We ate vety and drob.',
      'The people are sympathic and generous. We ate vety and drob.',
    ],
    [
      'It is called the Fortress (Linnoi-\ntus), built in 1700s.',
      'It is called the Fortress (Linnoi-\ntus), built in 1700s.',
    ],
    [
      'After 20 minutes of waiting the line was disconnected. I was tired of waiting the bus.',
      'After 20 minutes of waiting the line was disconnected. I was tired of waiting for the bus.',
    ],
    [
      'I bought this machine especially for the summer. It is a problem especially for small cities.',
      'I bought this machine especially for the summer. It is a problem, especially for small cities.',
    ],
    [
      'We ate galeto, and my mum puts cili padi in everything.',
      'We ate galeto, and my mum puts cili padi in everything.',
    ],
    [
      'The family is doing the three month almsgiving. I stayed three month visiting my aunt.',
      'The family is doing the three month almsgiving. I stayed three months visiting my aunt.',
    ],
    [
      'Almost everybody there works for the oil company, and they love there work.',
      'Almost everybody there works for the oil company, and they love their work.',
    ],
    ['The whole town comes for the ther, and I go ther too.', 'The whole town comes for the ther, and I go there too.'],
    [
      'There is one main street, it name\nis Abylai Khan street.',
      'There is one main street, it name\nis Abylai Khan street.',
    ],
    [
      'The most important celebration for\nmuslims is Tabaski. At Tabaski many\npeople was at the mosque.',
      'The most important celebration for\nMuslims is Tabaski. At Tabaski many\npeople were at the mosque.',
    ],
    [
      'I work sat and sun nights and also tue day shift. I take two trufis to work.',
      'I work sat and sun nights and also tue day shift. I take two trufis to work.',
    ],
    [
      "Sorry, I am new here, my name rizky. Hi everybody, I'm luca, I live in Nardò.",
      "Sorry, I am new here, my name rizky. Hi everybody, I'm luca, I live in Nardò.",
    ],
    [
      'Yesterday we go to the village, it is about 1 hour from my city. Yesterday I go to the market, it is big.',
      'Yesterday we went to the village, it is about 1 hour from my city. Yesterday I went to the market, it was big.',
    ],
    ['There is\nalso a new park near the bazaar.', 'There is\nalso a new park near the bazaar.'],
    [
      'I wrote about my order (number 48213) and especially about the delay.',
      'I wrote about my order (number 48213) and especially about the delay.',
    ],
    [
      'I pushed the button like you explained me the last time. Can you explain me the rule?',
      'I pushed the button like you explained to me the last time. Can you explain the rule to me?',
    ],
    ['I work in picking team 4 (strawberry). I have 3 cat.', 'I work in picking team 4 (strawberry). I have 3 cats.'],
    [
      'We drank bereka with the neighbours, and the carvings are of rosewood and palisander.',
      'We drank bereka with the neighbours, and the carvings are of rosewood and palisander.',
    ],
    [
      'We cook pondu with iru, insam and japi, and eat parmigiano, pites and wele. It is a soup made with loach.',
      'We cook pondu with iru, insam and japi, and eat parmigiano, pites and wele. It is a soup made with loach.',
    ],
    ['Please answer when you see this 🙏🏾\n- Awa', 'Please answer when you see this 🙏🏾\n- Awa'],
    ['Things to buy:\n- eggs\n- Tomatos', 'Things to buy:\n- eggs\n- Tomatoes'],
    [
      'Last year she told me, "Before I die I want to go there again."',
      'Last year she told me, "Before I die I want to go there again."',
    ],
    ['In the rainy season the car can stuck in the mud.', 'In the rainy season the car can get stuck in the mud.'],
    ['On Monday the bipe was broken.', 'On Monday the pipe was broken.'],
    ['Questions for teacher:\n- "on foot" or "by foot"?', 'Questions for teacher:\n- "on foot" or "by foot"?'],
    [
      'I brought the clothes that my mother sewed in Zakho especially for this occasion.',
      'I brought the clothes that my mother sewed in Zakho especially for this occasion.',
    ],
    [
      'When I was small I play football every day. My grandmother tell it to me\nwhen I was small.',
      'When I was small I played football every day. My grandmother tell it to me\nwhen I was small.',
    ],
    [
      'We ate marides, and after church we gisted. The starter is pingo, the vihta is of birch. It is yellow croaker.',
      'We ate marides, and after church we gisted. The starter is pingo, the vihta is of birch. It is yellow croaker.',
    ],
    [
      'We stayed in your hotel last week, from 12 to 16 March, and I am sorry to say that the room was dirty.',
      'We stayed in your hotel last week, from 12 to 16 March, and I am sorry to say that the room was dirty.',
    ],
    ['After five minutes we return to arabic.', 'After five minutes we return to Arabic.'],
    [
      'The cathedral is in romanic style and it was built in the twelve century.',
      'The cathedral is in romanic style and it was built in the twelfth century.',
    ],
    ['His mother will scold us for the noise.', 'His mother will scold us for the noise.'],
    ['We have finish our exam last week.', 'We finished our exam last week.'],
    ['The work in Gulf countries is very hard.', 'The work in Gulf countries is very hard.'],
    ['Have a nice day 🙏🏼 see you on Thursday\nluz marina', 'Have a nice day 🙏🏼 see you on Thursday\nluz marina'],
    [
      'Thank you for everything.\n\nWith love and big thanks,\nOlena and Maksym',
      'Thank you for everything.\n\nWith love and big thanks,\nOlena and Maksym',
    ],
    [
      'The staff is friendly but little slow when the restaurant is full.',
      'The staff is friendly but little slow when the restaurant is full.',
    ],
    [
      'It was one of the best midsummers I can remember. Valeu galera! Our old mixie broke.',
      'It was one of the best midsummers I can remember. Valeu galera! Our old mixie broke.',
    ],
    [
      'Now I can speak with them much more easy. The test was much more easy than before.',
      'Now I can speak with them much more easy. The test was much easier than before.',
    ],
    [
      'The town had another name, but in\n2022 year it changed.',
      'The town had another name, but in\n2022 year it changed.',
    ],
    [
      'In the night the men dance caci to dotar music, and we slept in the camere near the grotte.',
      'In the night the men dance caci to dotar music, and we slept in the camere near the grotte.',
    ],
    [
      'She is the sea goddess and many fisherman believe her.',
      'She is the sea goddess and many fishermen believe her.',
    ],
    [
      'These small fish from the lake are fried until crispy and eaten whole.',
      'These small fish from the lake are fried until crispy and eaten whole.',
    ],
    ["All three times the dough didn't rised enough.", "All three times the dough didn't rise enough."],
    [
      'When I was child I always stole some from the box\nand she pretend she did not know.',
      'When I was child I always stole some from the box\nand she pretend she did not know.',
    ],
    [
      'I have lived in Sevlievo all my life, except the five years when I studied in Varna.',
      'I have lived in Sevlievo all my life, except the five years when I studied in Varna.',
    ],
    [
      'My mother is very happy, she wait for this day long time.',
      'My mother is very happy, she wait for this day long time.',
    ],
    [
      "Yesterday I went to the post office and sent you a package: two bars of chocolate and some 'mpanatigghi, they are biscuits with meat inside.",
      "Yesterday I went to the post office and sent you a package: two bars of chocolate and some 'mpanatigghi, they are biscuits with meat inside.",
    ],
    [
      'Last week we had a big celebration, Hari Jadi Bone, it is birthday of our city.',
      'Last week we had a big celebration, Hari Jadi Bone, it is birthday of our city.',
    ],
    ['She is old but still weaving.', 'She is old but still weaving.'],
    [
      'Vocabulary\nstage = scène          crowd = foule\nto take place = avoir lieu\n\nIt was fun.',
      'Vocabulary\nstage = scène          crowd = foule\nto take place = avoir lieu\n\nIt was fun.',
    ],
    [
      'We ate balal, drank alus and cooked sombe. Buy a svele on the ferry, we slept in the douar, and one cupper tasted it.',
      'We ate balal, drank alus and cooked sombe. Buy a svele on the ferry, we slept in the douar, and one cupper tasted it.',
    ],
    [
      'I am free in the evening (wita time). The pinasses race is long.',
      'I am free in the evening (WITA time). The pinasses race is long.',
    ],
    ['We need to sleep two nights, money is not there bro.', 'We need to sleep two nights, money is not there bro.'],
    [
      'Lanting is a snack, the shape like ring, very crunchy.',
      'Lanting is a snack, the shape like ring, very crunchy.',
    ],
    [
      'I bought a road bike last spring, and it has 53/39 in the front. It was built in 1917, and it has 52 tunnels.',
      'I bought a road bike last spring, and it has 53/39 in the front. It was built in 1917, and it has 52 tunnels.',
    ],
    [
      'I arrived last Tuesday, and finally I have time to write you this message.',
      'I arrived last Tuesday, and finally I have time to write you this message.',
    ],
    [
      'See you in June!\n\nHugs from rainy Valkeakoski ☔\nSatu',
      'See you in June!\n\nHugs from rainy Valkeakoski ☔\nSatu',
    ],
    ['Near to Trichy. My native place\n  is Ariyalur town.', 'Near to Trichy. My native place\n  is Ariyalur town.'],
    [
      'But the way you treated your clients is not acceptable.',
      'But the way you treated your clients is not acceptable.',
    ],
    ['Inside it is small but clean, there is a big fan.', 'Inside it is small but clean, there is a big fan.'],
    ['The school give me your email.', 'The school gave me your email.'],
    ['The agency send me your e-mail and your photos.', 'The agency sent me your e-mail and your photos.'],
    [
      'She cooks rendang tok with kibe, we make cuca and kara kuzhambu, thoran and sulfite. We did the Strada delle 52 Gallerie.',
      'She cooks rendang tok with kibe, we make cuca and kara kuzhambu, thoran and sulfite. We did the Strada delle 52 Gallerie.',
    ],
    ['my kampung is near sayong and danial is busy.', 'My kampung is near Sayong and Danial is busy.'],
    [
      'I went to Dar El Baraka with my wife and my brother family last Friday after the prayer.',
      'I went to Dar El Baraka with my wife and my brother family last Friday after the prayer.',
    ],
    ['Please someone explain me or send a photo.', 'Please someone explain me or send a photo.'],
    [
      'Last month we did it two times and it was very useful for me, I speak more relaxed when the teacher is not there.',
      'Last month we did it two times and it was very useful for me, I speak more relaxed when the teacher is not there.',
    ],
    ['hi everyone 👋 huong here, the girl near the window.', 'Hi everyone 👋 huong here, the girl near the window.'],
    [
      'You can buy dodol and the propre jak seeds, and they dance with the bendir.',
      'You can buy dodol and the propre jak seeds, and they dance with the bendir.',
    ],
    [
      'She drank a beer with two old mens that she knew from her rancho.',
      'She drank a beer with two old men that she knew from her rancho.',
    ],
    [
      'When I write I am ok but when I speak I search the words first, so it is slow 😅 how do you practise?',
      'When I write I am ok, but when I speak I search the words first, so it is slow 😅 how do you practise?',
    ],
    ['In spring there is many rubbish near the river.', 'In spring there is many rubbish near the river.'],
    [
      'I have finished the essay you gave me last week, and I have attached it to this message.',
      'I have finished the essay you gave me last week, and I have attached it to this message.',
    ],
    [
      'A big hug for all the family,\n\nMontse, Jordi and Laia',
      'A big hug for all the family,\n\nMontse, Jordi and Laia',
    ],
    ['I hope you enjoy my town!\nRosa, 31, from Otuzco', 'I hope you enjoy my town!\nRosa, 31, from Otuzco'],
    [
      'Men drink tea from a piyola, paisanos come home, and we eat fuet.',
      'Men drink tea from a piyola, paisanos come home, and we eat fuet.',
    ],
    ['We live in picos, near negros. Its me anass.', 'We live in Picos, near Negros. Its me Anass.'],
    ['We study in manica, near tunja.\n\nThanks,\nrafa', 'We study in Manica, near Tunja.\n\nThanks,\nRafa'],
    [
      'There was the correio elegante, rob-e anar, gonggong, mie lendir, karane, one shaki, a gabbeh and a gran fondo.',
      'There was the correio elegante, rob-e anar, gonggong, mie lendir, karane, one shaki, a gabbeh and a gran fondo.',
    ],
    ['My father works in a usina near the city.', 'My father works in a usina near the city.'],
    ['We ate a lot.\n\nPosted by Bola | 12 comments', 'We ate a lot.\n\nPosted by Bola | 12 comments'],
    ['There was many singing and dancing.', 'There was many singing and dancing.'],
    ['There are many building in the city.', 'There are many buildings in the city.'],
    ['The people of Ilaro is farmer and trader.', 'The people of Ilaro are farmer and trader.'],
    ['I am a bit nervous but very happy to meet you.', 'I am a bit nervous but very happy to meet you.'],
    ['My legs doesnt respond.', "My legs don't respond."],
    [
      'New words:\n- mine = la mine = lmina\n- coal = charbon\n\nMy town is small.',
      'New words:\n- mine = la mine = lmina\n- coal = charbon\n\nMy town is small.',
    ],
    [
      'Next year I dance again, but maybe with a music more slow.',
      'Next year I dance again, but maybe with a music more slow.',
    ],
    [
      'I discussed it with my lead last week and she said it is okay, provided I complete the testing before going.',
      'I discussed it with my lead last week and she said it is okay, provided I complete the testing before going.',
    ],
    ['My boss pretend to send me to Toronto next year.', 'My boss intends to send me to Toronto next year.'],
    ['I also pretend to apply for a master.', 'I also intend to apply for a master.'],
    [
      'The children pretend to be lions, and I do not pretend to criticize them.',
      'The children pretend to be lions, and I do not pretend to criticize them.',
    ],
    [
      'We go to the temple on wan phra, we eat godis, and una dey enjoy the pico of the thermos.',
      'We go to the temple on wan phra, we eat godis, and una dey enjoy the pico of the thermos.',
    ],
    [
      'I can teach you minang. Who is in azare? I live in picos.',
      'I can teach you Minang. Who is in Azare? I live in Picos.',
    ],
    ['Last month the plumber has came and changed one pipe.', 'Last month the plumber came and changed one pipe.'],
    ['I spent there many time with my friends.', 'I spent there many time with my friends.'],
    ['With respect,\nAigerim Toktosunova\nnurse, Mailuu-Suu', 'With respect,\nAigerim Toktosunova\nnurse, Mailuu-Suu'],
    [
      'New words:\nsuit – oblek\nhill – kopec\n\nMy town is small.',
      'New words:\nsuit – oblek\nhill – kopec\n\nMy town is small.',
    ],
    // The wedding, and the state of being married.
    ['My sister Rina married with her boyfriend in October.', 'My sister Rina married her boyfriend in October.'],
    ['She never married with him.', 'She never married him.'],
    ['She got married with a doctor.', 'She got married to a doctor.'],
    ['She is not married with him.', 'She is not married to him.'],
    [
      'Pani Nowak said so, so I will must learn all weekend.',
      'Pani Nowak said so, so I will have to learn all weekend.',
    ],
  ])('%j → %j', async (text, corrected) => {
    expect((await check(text)).corrected).toBe(corrected);
  });

  it.each([
    // "I", "you", "we" or "they" that is no subject of the verb after it, and a verb that needs no mending.
    'The man who helped you has gone home.',
    'Each of you has a ticket.',
    'Everyone but you knows the answer.',
    'World War I has shaped the city.',
    'Chapter I describes the village.',
    'We students have many exams.',
    'Thank you notes are kind.',
    // A time word that does not make the main verb past.
    'I think yesterday was fun.',
    'Every day we walk to work.',
    // Numbers that do not count the next word, and words already plural or without a plural.
    'They have two apple trees.',
    'We need two more chairs.',
    'The first time was hard.',
    'I have one brother.',
    'There are several human processes.',
    // "to" before a comparative is the preposition: "too" never stands there.
    'First the lower needs, then people move to higher.',
    // Dishes, drinks and festivals of a learner's home, written as at home.
    'I can cook dumplings and mapo tofu for you.',
    'We ate ramen and mochi, then drank matcha and soju.',
    'In Thailand we eat khao man gai, and in Malaysia nasi lemak with sambal.',
    'My grandmother makes banh chung for Tet.',
    'I ate dates, yoghurt and some bread.',
    // Phrases of a learner's language no table holds: each word beside another no English dictionary has.
    'We had a short jour fixe with the team.',
    'Next week we fly to da nang with my family.',
    'At noon we makan siang near the office.',
    // Words broken at a line's end, as on a page typed from a photo.
    'I do my homework on Saturday morn-\ning, and this phenom-\nenon has advan-\ntages.',
    // A name under a closing, then the full name; a score; a number that belongs to a name.
    'Best regards\nMarkus\n\nMarkus Lehmann\nProject Manager',
    'They won 2 x 1 and I finished the Level 5 course.',
    // "recently" reaches up to now; "do" after "not" is the verb itself; a capital "An" inside a sentence is a name.
    'I graduated in 2019 and recently I have completed a course.',
    "If you don't do exercises at home, you forget them.",
    'Near the town there is An Bang beach.',
    // No clause of its own after "but" before the comma; a "have" of another verb misused.
    'The work is interesting but very busy, sometimes I work late.',
    'The festival is great. It have in April.',
    // A name or a word of the learner's language that is an English word with a vowel after it.
    'I went with yuki and dewi to the sea, and we ate hamsi.',
    'The wifi in the library is slow.',
    'If the data is leaked in a cyber attack, it is bad.',
    // The one a learner introduces is named, written small or not.
    'Good evening, this is thuy from class 7.',
    'Hello Mr Davies, I am emre from flat 3.',
    // A small word inside a name of a street or a town.
    'We meet at Villa Rosaria, Via dei Colli 22, near Kirchheim unter Teck.',
    // A comma already there after a blank; the second verb of one subject after "but".
    'In conclusion ,I believe it.',
    'My grandparents’ house is small but has a big garden.',
    // A verb after "and" that goes with the "to" before it; more than one person to be a job.
    'When I was little I wanted to be a footballer and play for Galatasaray.',
    'They want to be farmer.',
    'There is a lot of rubbish, and many rubbish bins are full.',
    // A question's subject after its opening modal.
    'Should governments introduce a tax on sugary drinks?',
    // Nouns whose plural is the singular, and an age range that names a kind.
    'The plastic kills many fish, and a taxi costs forty quid.',
    'The over 65 group tripled in ten years.',
    // "to" after a noun or in "from … to …" is the preposition.
    'The government must give priority to public transport.',
    'The leaves change from green to brown.',
    // A time or a measure written short after a number.
    'I study in the library from 7 pm to 10 pm.',
    'It is about 5 km from the station and weighs 20 kg.',
    // A noun seldom heard after a number is likelier another word misspelt ("coaches") than a plural to make.
    'In the cup, as many conch want teamwork.',
    // Articles before a letter said by name, and before sounds that are right already.
    'She is an FBI agent.',
    'It is a European city.',
    'He waited an hour.',
    // Bare verbs after a modal or an object.
    'He can swim well.',
    'Let him go home.',
    'Whether it be right or wrong, we go.',
    // "Be" that agrees, the subjunctive, and a pronoun that is an object.
    'If I were you, I would wait.',
    'I wish it were summer.',
    'If anyone were to ask, I would tell them.',
    // Everyday words of the learner's language mixed into a post.
    'The food was enak banget and the price was murah.',
    'I am bahut tired today, abhi I will sleep.',
    'The exam is bado, I am still waiting.',
    'It was talaga fun, thanks naman.',
    // Words beside a word in letters English does not write are of that language.
    'We wished everyone chúc mọi người nghỉ hè vui vẻ nha before the holiday.',
    'Is anyone there?',
    'You were right and I was wrong.',
    'Give it to them, they are ours.',
    'My brother and I are twins.',
    // Openers that belong to the words after them, or have their comma.
    'However hard we try, it fails.',
    'Second place is fine.',
    'However, I like the city.',
    // Names, and words the dictionary has.
    'I met Anna and Tomasz in Krakow.',
    'Kenji said that he had already seen the film.',
    // A letter's closing and the name under it.
    'I hope to hear from you soon.\n\nYours sincerely,\nEmre Yıldız',
    'See you next week.\n\nBest wishes,\nLi Na',
    '"Thank you for coming," said Mrs. Al-Sayed.',
    'The children play in the garden.',
    // A letter that is no article, and a word before a past verb that is no verb.
    'Draw a line from b to a in red.',
    'He last chose the red one.',
    // Singular subjects behind a plural noun, and "to" before a phrase.
    'One of the reasons is money.',
    'The price of the tickets is high.',
    'Reading books is fun.',
    'The news is good.',
    'There is one shop here.',
    'There is a lot of rain.',
    'I listen to loud music.',
    'We spoke to many people.',
    'It belongs to most of us.',
    // Rare words made of a known one and a prefix, and parts of joined words.
    'The seller was uncertified.',
    'Our shop sells eco-friendly bags.',
    'She plays the alto saxophone anyway.',
    'The stealers were attributers of blame.',
    'Their hardwork paid off.',
    'The wood is eco certified.',
    // British spellings, and Latin after "per".
    'This behaviour is common in travelling children.',
    'My favourite colour is grey.',
    'It is a per capita figure.',
    // A clause or an amount as the subject, a preposition before a noun, a number naming a kind.
    'I think to learn facts is useful.',
    'Twenty years is a long time.',
    'Keep me up to date.',
    'The disease spread to all of Europe.',
    'He bought a two wheeler.',
    'He sure had it coming.',
    'However we view it, gas is expensive.',
    'She is poor but happy.',
    'Not only was he a great singer of his day but he also wrote songs.',
    'She worked as a nurse but in a town where nobody knew her.',
    // A second verb of the same subject, no clause of its own.
    'Many scientists searched the area but were unable to find it.',
    'They need our support but must ask for it.',
    // "needs" after a determiner is a noun: no "need to" whose noun wants "the".
    'The cars were our answer to the needs to transportation.',
    'This is the house which my father built.',
    // An adverb's ending cut off to make another word.
    'Do things stablely.',
    // A time word beside verbs that stay present: one verb made past would not mend the sentence.
    'Ten years ago, a family that consists of five members owns two cars and it satisfies the need.',
    // A swap of neighbours ("pray") or a left-out letter ("party"): a guess, not a correction.
    'We met at the pary.',
    // "lots" counts nothing of itself.
    'There is lots of rain.',
    // A span of time or an age after the verb: a teacher writes "has worked", "is 22", not the -s form.
    'She work there two years.',
    'My son have 22 years.',
    'He live here since 2019.',
    // A date's month.
    'I will be back on 24 march.',
    // A story told in the past: the teacher writes "cried", not "cries".
    'She was afraid and she cry.',
    // One subject's second verb after "but": no clause of its own to set off.
    'Students who are not good at tests but have other talents can succeed.',
    'They came, not because they needed new shoes but because they were afraid.',
    // A name set off after the noun, before the clause's verb.
    'My host mother, Linda, was waiting for me at the bus stop.',
    // The name before a form of address.
    'Thanks to rafi bhai for everything.',
    'We thanked salma apu and minho ssi.',
    // "but" and the same subject's -s verb, and "no choice but to": no clause of its own.
    'Tourism is necessary but depends on how it is organised.',
    'I will have no choice but to call a plumber.',
    // Words of home in their own sentences.
    'My ammu calls me every day.',
    'We observed sil at the temple and ate kola kanda.',
    'Everybody wore the aso ebi at the wedding.',
    'We slept in a ger near the lake.',
    // A word joined by "de" to one of the learner's language, and a learner's short form.
    'The leche de tigre had the exact point of lime.',
    'The revolution lasted 80 years aprox.',
    // A story told in the past, with "was" before: the teacher writes "built", not "builds".
    'His mother was selling food for 20 years and she build the house from it.',
    // A noun before a number labels it; "but worth it" has no clause of its own; a dish of home.
    'For homework do exercise 3 and 4 page 56.',
    'The market was so crowded but worth it.',
    'We ate arancine and granita of almond.',
    // "need help" the noun, a word between "to" and its verb, "but not" and its verb, a chat sob, a title of home.
    'Please I need help about my laptop.',
    'I request you to kindly replace the phone.',
    'Make eye contact but not stare.',
    'Tomorrow we go back to work huhu.',
    'Our teacher, pani Olena, was not angry.',
    // After "very" no noun is the word meant, and "how many time" may be either.
    'The staff was very sympathic.',
    'Parents should control how many time their children use it.',
    // Words of the learner's language in a post, and between them one that reads as two English words.
    'We ate lechon, so lami kaayo!!',
    'We are in naxos with all the parea.',
    'We had marraqueta, palta and tea.',
    // Words of documents and gadgets, a number's word cut short, a chat word.
    'The gimbal stabilizer is very useful.',
    'I have the apostille already.',
    'Now more than 12 mill.',
    'New pests come bcz the temperature increases.',
    // A time lasted since, and two adjectives of one thing.
    'It is not work from last week.',
    'I was very tired but happy because the road is clean.',
    // Words quoted in the learner's language, a name after "my friend", a small word between two names.
    'We say "uns pican e outros non" at home.',
    'In Italian we say "sono qui da lunedì" with the present.',
    'My friend lucas forgot the thermos in the car.',
    'We see the condors in the Cruz del Cóndor.',
    // "since" of a time before "so", and a perfect the tagger reads as an adjective.
    'Since last year I work in a tour company, so I am used to it.',
    'I have done my test two years ago.',
    // A plan before a chat post's emoji, and after a past told that way, "be" of now.
    'We bring some sel roti for the way 😋 last time the bus was late',
    'Yesterday we went to the bar, the weather is horrible.',
    // Now set against a past time, clock hours, a shopping festival's date, "say me to" (wanting "told").
    'It is better than last week.',
    'We leave Dakar at 7 hour because the road is long.',
    'They dance until 2 hour of the morning.',
    'I bought this phone at 618 festival.',
    'Today he say me to make 200 croissants.',
    'Night photos are not clear, have many noise.',
    // Words of home and of a post: a dish, a thesis's revisions, a savings group, mobile money, "about".
    'We had crema catalana and borsch.',
    'No more revisi 😭',
    'The meeting for the chama is on Sunday, send it to the same mpesa number.',
    'Coal is still a big part (cca 35 %).',
    'We go to the stade, mca against usma ahah 😂',
    // Words of home: a dish, a Tagalog plural, a town centre, an eatery, a light rail; "vip" written small.
    'We ate char kuey teow and lok lak at the maquis near the lrt.',
    'Hi mga ka-batch, we meet in bayan!',
    'We took the vip bus from Circle.',
    // "for it to" leads into a verb; the "but" after "although" is one join too many, which no comma mends.
    'We were waiting for it to full.',
    'The system has many ads, although you can close them in the setting but it is troublesome.',
    // A given name written small, as the tagger knows it.
    'Me and mariam are going to the beach.',
    'See you later, marko you owe me money.',
    'Oh and kevin still did not reply.',
    // Words of home: a gate's name, a dish of the new year, a turn of water, the sea road, French in a post.
    'After that we eat khao soi near Tha phae gate.',
    'We put sabzeh, samanu, senjed and serkeh on the table.',
    'Each farmer has his turn (athar).',
    'We are going to the corniche tomorrow.',
    'Hey tara 😄 on dit quoi?',
    // "goldfish" is its own plural; "pdf" is written small.
    'She wanted two goldfish.',
    'Ahmed, you have the pdf of unit 7?',
    // Words of home: a festival group's house, fava beans, duck breast, pork, Cebuano's linker, a Malagasy cake.
    'We ate paella in the casal of our falla.',
    'We eat ful and kisra with salad.',
    'I took the foie gras and the duck magret.',
    'We ordered sinugba nga baboy.',
    'We ate mofo gasy near the school.',
    // Albanian in notes; words of home: a curry's oil, shrimp, a grandmother, a street's name.
    'The ndryshim was madh.',
    'They give extra tarri without asking.',
    'We eat tom yum goong.',
    'It was like the one of his amama.',
    'Best regards,\nJulien Fabre\n12 rue des Filatiers, 31000 Toulouse',
    // A story told in the past wants no -s, as the rules' own agreement has it; a month after its day, no plural.
    'The weather was very hot, my sister cried because she want ice cream.',
    'My brother was crying because he is tired, my father carry him in the back.',
    // A Cretan dish (never a slur the speller offers), a mouth organ, Romanian in notes, a fear of what may come.
    'We ate dakos and fresh kalamarakia.',
    'He plays the khaen.',
    'To apply = a aplica pentru un post.',
    'I am afraid she fall on the wet floor.',
    // A number labels the task it follows; "until now" wants "has come", which an -s does not make.
    'My problem is the task 2 essay.',
    'Until now nobody come to check it.',
    // A noun in -us counts one; "too" stands before no adjective and its "one"; a question wants its "does".
    'The hummus was creamy.',
    'Our erasmus was the best year.',
    'There is hummus on the table.',
    'I must pay to the same account or to new one?',
    'And how many time it take to go there?',
    // A temple's name of three words of home; a dish, a street in an address, a city as its people call it.
    'We visited wat rong khun.',
    "I miss my mother's brandade.",
    'Calle 47 No. 512',
    'We came back from casa.',
    // "need" with nothing after its verb: what is done to the subject, "need protecting".
    'The old houses need protect, but restoration is expensive.',
    // Words of home: a beach, a lagoon, a hat's straw, "my friend", a gondola.
    'We swam at kata beach.',
    'Tomorrow we go to balos.',
    'The hats are made of paja toquilla.',
    'Tag your sahbi 👇 #oran',
    'People use a boat (gondol) for tourists.',
    // A noun in -is that counts one; a distance stays as it is;
    // a time after "arrive to", which "at the night" would not mend; a town's word of home.
    'Honestly the haggis was a little bit difficult for me.',
    'Last weekend I went with my cousins to Al Jabal al Akhdar, the Green Mountain, it is about 200 km from Benghazi.',
    'Finally, we arrive to the night very tired.',
    'We went to novi sad.',
    // A noun of the next line is no "there"'s own; the adverb before a second verb of one subject takes no
    // comma before "but"; a state of now whose cause was yesterday; a time of a habit is no subject.
    'Homework: write 1 page about Wat Ek Phnom, how to go there\ntest next Friday!!',
    "Many young people work for many years but still can't buy an apartment.",
    'He has a slight fever because he is tired from cooking yesterday.',
    'The shop is very good, every morning have many people.',
    'The waiter was really sympathic.',
    // "they" before its modal is the subject; "since" and one word before the subject is a time, which links
    // nothing to the "so"; a base form after "we was" is the learner's past, which "were" does not mend; a year
    // names which vintage; the plural of a noun the dictionary holds only in the singular.
    'Without her help they would have dropped out of school.',
    'Since graduation I am working in a hotel, so I have a good experience.',
    'We was leave the house at 4 in the morning.',
    'I am applying for the 2025 vintage.',
    'I control the fermentations.',
    // "a little bit" before the second adjective of one thing, which no comma splits.
    'The room was clean but a little bit narrow compared to the photos.',
    // Words of home: mint, a dish, a town's nickname, a square, a town hall, a winter, a drink, a bread, a
    // waterfall.
    'The smell of the tea with nana everywhere.',
    'Cassoulet with beans and duck confit.',
    'It is called "la ville rose" because of the bricks.',
    'At night jemaa el fna is something else.',
    '- Capitole = town hall.',
    'Many animals died in the dzud.',
    'My mother made an api with pastel.',
    'Tomorrow we go to dray nur waterfall.',
    'Next time I will have the kaak.',
    // Words of home: a shared taxi, unlimited rice, octopus, a stew, a dessert.
    'I take the concho to work.',
    'The rice is not unli.',
    'I ate caldero and my friends ate pulpo.',
    'We eat mohinga and shwe yin aye together.',
    // Words of home: a concert, a catfish, a sigh, a tapa, a grandmother.
    'Tomorrow the super concierto!!',
    '- Cat fish (mmale) - can survive in low oxygen.',
    'Tomorrow we go to the island, ajme I love this city.',
    'In another bar we tried a pintxo of ear of pig.',
    "Don't expect your teta's cooking.",
    // Words of the learner's own world, and a name greeted.
    'We ate grilled squid and puso at a small eatery.',
    'The police must stop the microbuses that stop in the road.',
    'The tusker carrying the casket comes near the end.',
    'She paid 320 pesos for one chile.',
    'Hey lena!!',

    'We cooked plov in a very big kazan and ate diri ak pwa.',
    'On 12 falgun (24 feb) I went to the bank.',
    'The girls go out and sing without nobody tell them to stay home.',
    // "will can": without "can" the ability the learner meant is gone.
    'I am not sure if I will can.',
    // A story told in the past wants the past, which no -s gives.
    'He make a test and it was positive.',
    // "a lot of noise", not "are"; one adjective, no clause, after "but little bit".
    'Night photos are not so good, there is many noise.',
    'Staff is friendly but little bit slow because very busy.',
    // A letter after a word written small ends its sentence: the next one's "last week" is its own.
    'I am Yonas Alemu from grade 11 section C. I was absent from your class last week.',
  ])('leaves %j as it is', async (text) => {
    expect((await check(text)).corrected).toBe(text);
  });

  it('gives no stop to the lines under a closing that first thanks', async () => {
    const letter = [
      "I called a technician from a company here in Cluj. He said he can come on Thursday between 10 and 14 o'clock, and that the intervention costs 250 lei plus the pieces, if something must be changed. Can you please tell me if you agree? If yes, I can pay him and then I will take the money from the rent for December, or you can send me by bank transfer, like you prefer.",
      '',
      'Also, I wanted to tell you that the tap in the bathroom is dripping since about two weeks. It is not urgent, but maybe the technician can look also at it.',
      '',
      'Please answer me when you can, because I must confirm to him until Wednesday evening.',
      '',
      'Thank you and best regards,',
      'Andrei Mureșan',
      'Apartment 12, 3rd floor',
    ].join('\n');
    expect((await check(letter)).corrected).toMatch(/\nAndrei Mureșan\nApartment 12, 3rd floor$/);
  });

  // Words every object inherits a property of, where the rules look a word up in a table.
  it.each([
    ['i sent it to the constructor last week.', 'I sent it to the constructor last week.'],
    ['I am constructor.', 'I am constructor.'],
    ['He is very constructor.', 'He is very constructor.'],
    ['The constructor toString was here.', 'The constructor toString was here.'],
  ])('checks %j without failing', async (text, corrected) => {
    expect((await check(text)).corrected).toBe(corrected);
  });

  it('leaves a word of thousands of letters unspelt', async () => {
    const findings = await checker.check(`${'a'.repeat(7990)} is it`);
    expect(findings.filter((f) => f.title === 'Spelling')).toEqual([]);
  });

  it('explains each correction by the rule that made it', async () => {
    const { parses } = await check('He go to school yesterday and buyed two apple.');
    expect(parses.map((p) => p.title)).toEqual(['Past tense', 'Verb form', 'Plural']);
    expect(parses.map((p) => p.rule)).toEqual([
      expect.stringContaining('"went"'),
      expect.stringContaining('"bought"'),
      expect.stringContaining('"apples"'),
    ]);
  });

  it('gives positions the client counts, after letters outside the basic plane', async () => {
    const text = '😀 She eat rice.';
    const [f] = (await checker.check(text)).filter((x) => x.title === 'Agreement');
    expect(text.slice(f?.start, f?.end)).toBe('eat');
  });
});

describe('a page of notes showing a mistake on purpose', () => {
  const notes = [
    'Present Perfect',
    'have / has + 3 form of verb',
    'she has went -> gone !!',
    'I have seen him yesterday X',
    'yet = in question and negativ',
  ].join('\n');
  const lineOf = (at: number) => notes.slice(0, at).split('\n').length - 1;

  it('leaves the crossed-out line, the one corrected after an arrow and the numbered form, and mends the rest', async () => {
    const findings = await checker.check(notes);
    expect(findings.map((f) => lineOf(f.start))).toEqual([4]);
    expect(findings.map((f) => f.text)).toEqual(['negative']);
  });

  it.each([
    ['a cross at the end of the line', 'I have seen him yesterday X', 2, 'saw', true],
    ['the correction after an arrow', 'she has went -> gone', 8, 'gone', true],
    ['an arrow to its verdict', 'she has went -> NO!', 8, 'gone', true],
    ['an arrow to another word', 'she has went -> past', 8, 'gone', false],
    ['no mark', 'she has went home', 8, 'gone', false],
    // A cross after the mistake, the line going on to its correction; the correction among the arrow's words.
    ['a cross after the quoted mistake', 'do not say "she has went" ✗ → "she has gone" ✓', 20, 'gone', true],
    ['the correction among the words after the arrow', 'she has went → has GONE !!!', 8, 'gone', true],
    // A verdict after a dash at the line's end, and a dash that gives none.
    ['a verdict after a dash', 'we should to use - wrong!!', 10, 'use', true],
    ['a dash and the word inside the line', 'we should to use - and wrong people', 10, 'use', false],
  ])('%s', (_name, line, start, replacement, shown) => {
    const f = { start, end: start + 4, kind: 'replace', text: replacement, title: 'Tense', message: '' } as const;
    expect(shownWrong(line, f)).toBe(shown);
  });
});

describe('edits after emoji', () => {
  // An emoji takes two places of the text as the client counts it (a flag four, a sign with its joiner more):
  // an edit after it still falls on the words it mends.
  it.each([
    ['😀😀😀😀😀😀😀😀 ', 'Its a nice day and we go home.'],
    ['ciao ragazzi!! 🙋‍♀️🇵🇹 ', 'Its a nice day and we go home.'],
    ['😅😅😅😅😅😅😅😅 ok ', 'if someone want to stay more days, tell me.'],
  ])('%j before %j', async (before, sentence) => {
    const alone = await checker.check(sentence);
    const after = (await checker.check(before + sentence)).filter((f) => f.start >= before.length);
    const words = (text: string, found: typeof alone) => found.map((f) => [text.slice(f.start, f.end), f.text]);
    expect(alone.length).toBeGreaterThan(0);
    expect(words(before + sentence, after)).toEqual(words(sentence, alone));
  });
});

describe('"then" and "than"', () => {
  it.each([
    // A comparison: "than".
    ['He is taller then me.', 'He is taller than me.'],
    ['They could lose much more then others.', 'They could lose much more than others.'],
    ['She runs faster then I do.', 'She runs faster than I do.'],
    // A sequence: "then" closes an "if", or a clause with a modal and its verb follows.
    [
      'If fish eat more then chances of growth will be higher.',
      'If fish eat more then chances of growth will be higher.',
    ],
    [
      'Growth will be more then it may be appreciated by everyone.',
      'Growth will be more then it may be appreciated by everyone.',
    ],
  ])('%j → %j', async (text, corrected) => {
    expect((await check(text)).corrected).toBe(corrected);
  });
});

describe('edit distance', () => {
  it.each([
    ['teh', 'the', 1],
    ['recieve', 'receive', 1],
    ['freind', 'friend', 1],
    ['cat', 'cat', 0],
    ['', 'abc', 3],
    ['kitten', 'sitting', 3],
  ])('from %j to %j is %i', (a, b, d) => {
    expect(editDistance(a, b)).toBe(d);
  });
});

describe('the names learners write small', () => {
  it('are single lower-case words, each written with capitals and its own accents only, none an English word', async () => {
    const { readFileSync } = await import('node:fs');
    const { names } = JSON.parse(
      readFileSync(new URL('../fixtures/names_written_small.json', import.meta.url), 'utf8'),
    ) as { names: Record<string, string> };
    const malformed = Object.entries(names).filter(
      ([word, name]) =>
        !/^[a-z]{3,}$/.test(word) || name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase() !== word,
    );
    expect(malformed).toEqual([]);
    // Words a learner writes small that are English words keep their English sense.
    expect(['nice', 'reading', 'split', 'orange', 'never'].filter((w) => Object.hasOwn(names, w))).toEqual([]);
  });

  it.each([
    ['We flew from doha to Cairo.', 'We flew from Doha to Cairo.'],
    ['I uploaded it on moodle yesterday.', 'I uploaded it on Moodle yesterday.'],
    ['The traffic in ubud is crazy.', 'The traffic in Ubud is crazy.'],
    // A place that is an English word with a vowel after it, named, not spelt ("bra").
    ['We went to braga by bus.', 'We went to Braga by bus.'],
  ])('%j takes the name’s capital: %j', async (text, fixed) => {
    expect((await check(text)).corrected).toBe(fixed);
  });

  // After a word of the learner's language the place names a dish, written as at home.
  it.each(['We ate nasi padang near the station.', 'My mother made bika ambon for us.'])(
    'leaves %j as it is',
    async (text) => {
      expect((await check(text)).corrected).toBe(text);
    },
  );
});

describe('the words learners write as at home', () => {
  it('are single lower-case words, each with where it is from and what it is', async () => {
    const { readFileSync } = await import('node:fs');
    const { words } = JSON.parse(readFileSync(new URL('../fixtures/loanwords.json', import.meta.url), 'utf8')) as {
      words: Record<string, [string, string]>;
    };
    const malformed = Object.entries(words).filter(
      ([word, [from, what]]) => !/^[a-z]{3,}$/.test(word) || !from?.trim() || !what?.trim(),
    );
    expect(malformed).toEqual([]);
  });
});
