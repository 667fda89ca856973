// Learners' sentences with the errors speakers of Chinese, Arabic and Japanese make most, each beside the
// sentence a teacher would give back.

export const learnerSentences: [learner: string, teacher: string][] = [
  // The past tense after a time word, verbs joined by "and" taking it together.
  ['Yesterday I go to the market and buy some bread.', 'Yesterday I went to the market and bought some bread.'],
  ['Yesterday I go to school and meet my friend.', 'Yesterday I went to school and met my friend.'],
  ['Last week we visit our grandmother.', 'Last week we visited our grandmother.'],
  ['Two days ago she lose her phone.', 'Two days ago she lost her phone.'],
  ['Last night they watch a film and eat pizza.', 'Last night they watched a film and ate pizza.'],
  ['Last summer I travel to Spain with my family.', 'Last summer I travelled to Spain with my family.'],
  // Agreement with a noun subject.
  ['My mother cook dinner every day.', 'My mother cooks dinner every day.'],
  ['My father work in a bank.', 'My father works in a bank.'],
  ['The teacher give us homework every day.', 'The teacher gives us homework every day.'],
  ['My brother play football on Sundays.', 'My brother plays football on Sundays.'],
  ['This shop sell fresh fish.', 'This shop sells fresh fish.'],
  ['My friend live near the station.', 'My friend lives near the station.'],
  // The verb after a modal or after "did".
  ['He must goes now.', 'He must go now.'],
  ['She can speaks three languages.', 'She can speak three languages.'],
  ['You should takes an umbrella.', 'You should take an umbrella.'],
  ['You can used your car.', 'You can use your car.'],
  ["She didn't saw it.", "She didn't see it."],
  ['I did not went to school yesterday.', 'I did not go to school yesterday.'],
  ['Did you saw my keys?', 'Did you see my keys?'],
  ["He doesn't likes coffee.", "He doesn't like coffee."],
  ['Does she works here?', 'Does she work here?'],
  // No article before a job.
  ['My sister is nurse.', 'My sister is a nurse.'],
  ['He is doctor.', 'He is a doctor.'],
  ['My father is engineer.', 'My father is an engineer.'],
  ['She wants to be teacher.', 'She wants to be a teacher.'],
  ['I am student.', 'I am a student.'],
  // Prepositions that are not needed or are the wrong ones.
  ['We reached to the hotel at night.', 'We reached the hotel at night.'],
  ['I go to home after school.', 'I go home after school.'],
  ['She is married with him.', 'She is married to him.'],
  ['We talked about about it.', 'We talked about it.'],
  ['They arrived to the airport late.', 'They arrived at the airport late.'],
  ['He entered into the room quietly.', 'He entered the room quietly.'],
  ['We discussed about the problem.', 'We discussed the problem.'],
  ['Please explain me the rule.', 'Please explain the rule to me.'],
  // Uncountable nouns made plural.
  ['We bought new furnitures.', 'We bought new furniture.'],
  ['She gave me many advices.', 'She gave me a lot of advice.'],
  ['The lab has modern equipments.', 'The lab has modern equipment.'],
  ['I need some informations about the course.', 'I need some information about the course.'],
  ['He has a lot of homeworks.', 'He has a lot of homework.'],
  ['We carried our luggages to the car.', 'We carried our luggage to the car.'],
  // -ing for -ed.
  ['I am very exciting about the trip.', 'I am very excited about the trip.'],
  ['I am boring with this lesson.', 'I am bored with this lesson.'],
  ['I am interesting in music.', 'I am interested in music.'],
  ['We were very surprising by the news.', 'We were very surprised by the news.'],
  ['He felt tiring after work.', 'He felt tired after work.'],
  // Double comparatives.
  ['She is more prettier than her sister.', 'She is prettier than her sister.'],
  ['This road is more longer than that one.', 'This road is longer than that one.'],
  ['My room is more bigger now.', 'My room is bigger now.'],
  ['Today is more hotter than yesterday.', 'Today is hotter than yesterday.'],
  // Questions in statement order.
  ['Why you are sad?', 'Why are you sad?'],
  ['Where you are going?', 'Where are you going?'],
  ['What you are doing?', 'What are you doing?'],
  ['Why he is angry?', 'Why is he angry?'],
  ['Where she is now?', 'Where is she now?'],
  // Embedded questions.
  ['Tell me where is the bank.', 'Tell me where the bank is.'],
  ['I do not know where is the station.', 'I do not know where the station is.'],
  ['Can you tell me what is your name?', 'Can you tell me what your name is?'],
  ['I wonder where is my phone.', 'I wonder where my phone is.'],
  // The future in a time clause.
  ['I will text you when I will get home.', 'I will text you when I get home.'],
  ['We will start when he will arrive.', 'We will start when he arrives.'],
  ['I will call you after I will finish work.', 'I will call you after I finish work.'],
  ['Wait here until I will come back.', 'Wait here until I come back.'],
  ['She will be happy if you will come.', 'She will be happy if you come.'],
  // The present perfect with a past time.
  ['I have seen him last week.', 'I saw him last week.'],
  ['She has visited Paris in 2019.', 'She visited Paris in 2019.'],
  ['We have finished the project yesterday.', 'We finished the project yesterday.'],
  ['They have moved here two years ago.', 'They moved here two years ago.'],
  ['I have bought this car last month.', 'I bought this car last month.'],
  // Verb patterns.
  ['I want learn English.', 'I want to learn English.'],
  ['She avoided to answer.', 'She avoided answering.'],
  ['He enjoys to play tennis.', 'He enjoys playing tennis.'],
  ['We need buy some milk.', 'We need to buy some milk.'],
  ['I suggest to go by train.', 'I suggest going by train.'],
  ['They decided go home.', 'They decided to go home.'],
  ['I finished to read the book.', 'I finished reading the book.'],
  // Two linking words for one link.
  ['Because it rained, so we stayed.', 'Because it rained, we stayed.'],
  ['Although he is rich, but he is not happy.', 'Although he is rich, he is not happy.'],
  ['Because I was tired, so I went to bed.', 'Because I was tired, I went to bed.'],
  ['Though it was late, but we kept working.', 'Though it was late, we kept working.'],
  // A double subject.
  ['My teacher she is kind.', 'My teacher is kind.'],
  ['My brother he lives in Tokyo.', 'My brother lives in Tokyo.'],
  ['The people they are friendly.', 'The people are friendly.'],
  ['My mother she works at a hospital.', 'My mother works at a hospital.'],
  // A spoken short form, and an old one.
  ['I stayed home coz it rained.', 'I stayed home because it rained.'],
  ['We did it ourself.', 'We did it ourselves.'],
];
