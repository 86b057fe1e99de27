/** What a parent can read aloud about each animal, by the key of its title. */
export const ANIMALS_DESC: Readonly<Record<string, string>> = {
  dog: "Dogs come in hundreds of shapes and sizes, from tiny Chihuahuas that could fit in a handbag to huge Great Danes taller than a small child. They have lived with people for thousands of years, helping us herd sheep, guard our homes and find people who are lost. A dog's nose is amazing: it can smell things many thousands of times better than we can. When a dog is happy, it wags its tail and may give you a big, wet lick. Every dog's nose has its own pattern of bumps and lines, just like your fingerprints!",
  cat: 'Cats are soft, quiet animals with long whiskers, sharp claws and eyes that shine in the dark. They love to nap, and many cats sleep for twelve to sixteen hours a day. A cat uses its whiskers to feel its way and to tell whether it can squeeze through a gap. When a cat is happy and relaxed, it often makes a soft rumbling sound called purring. Cats can jump up to about five times their own height, so a kitchen table is an easy hop for them!',
  hen: 'A hen is a grown-up female chicken. She scratches the ground with her feet and pecks at seeds, grain, worms and little bugs. A good laying hen can lay almost one egg every day in spring and summer. When her chicks hatch, a mother hen calls them with soft clucks, and they run to hide under her warm wings. Chickens are smarter than many people think: they can remember the faces of lots of other chickens and of the people who look after them.',
  rooster:
    'A rooster is a grown-up male chicken. He has a big red comb on his head, red wattles under his beak and long, shiny tail feathers in bright colours. Roosters are famous for their loud "cock-a-doodle-doo", which they often crow early in the morning as the sun comes up. But they crow at other times of the day too! A rooster keeps watch over his hens, and when he finds a tasty bit of food, he makes a special call to bring them over to share it.',
  camel:
    'Camels live in dry deserts and can walk for days across sand and stony ground. A dromedary camel has one hump and a Bactrian camel has two. The hump does not hold water, as many people think: it holds fat, which the camel can use for energy when food is hard to find. Camels have two rows of long eyelashes and can close their nostrils to keep out blowing sand. When a thirsty camel finally finds water, it can drink more than a hundred litres in about ten minutes!',
  cow: 'Cows are big, gentle farm animals that spend much of their day eating grass. They swallow their food quickly, then bring it back up later to chew it again, which is called chewing the cud. A cow\'s stomach has four parts to help it break down all that grass. Cows give us milk, which can be made into butter, cheese and yoghurt. They say "moo", and cows can have best friends: they are calmer when they stay close to a cow they know well.',
  sheep:
    'Sheep are farm animals covered in thick, curly wool that keeps them warm in cold weather. Usually once a year, farmers clip the wool off, which is called shearing, and it does not hurt the sheep. The wool is spun into yarn to make jumpers, socks and blankets. Sheep like to stay together in a group called a flock, and they follow one another wherever they go. A mother sheep, called a ewe, knows her own lamb by its voice and its smell, even in a big crowd of lambs.',
  donkey:
    'Donkeys are strong, hard-working animals with long ears, a short mane and a tuft of hair at the end of their tail. Their famous call sounds like "hee-haw". For thousands of years, donkeys have carried people and heavy loads along mountain paths and across dry lands. Their big ears help them hear other donkeys far away and also help them stay cool in the heat. Donkeys are careful and clever: if something seems dangerous, a donkey will stop and think instead of rushing ahead.',
  goat: "Goats are lively farm animals with little beards, and many of them have curved horns. They are wonderful climbers and can skip up steep rocks and even climb into trees to nibble the leaves. Goats are curious and like to taste all sorts of things, but mostly they eat leaves, grass, twigs and bushes. Their milk can be made into cheese. If you look closely at a goat's eyes, you will see that the dark middle part is not round but shaped like a little rectangle!",
  pig: 'Pigs are pink, black or spotted farm animals with a flat, round nose called a snout. They use the snout to dig in the soil for roots and other tasty things. Pigs do not sweat much, so on hot days they roll in mud to cool down and to protect their skin from the sun. Pigs are very clever: they can learn their names and even tricks, just like dogs. Baby pigs are called piglets, and they come running when their mother grunts to call them for milk.',
  buffalo:
    'The water buffalo is a big, strong animal with a dark grey coat and wide horns that curve back like a moon. It lives in warm, wet places in Asia, where it loves to lie in rivers and muddy pools to keep cool. A water buffalo can spend hours almost completely under the water, with just its nose and eyes showing. People keep water buffaloes to pull ploughs in rice fields and for their rich, creamy milk. In Italy, buffalo milk is used to make soft, white mozzarella cheese.',
  goose:
    'Geese are large water birds with long necks, webbed feet and strong wings. They eat grass, seeds and water plants, and they love to graze on fields like little lawnmowers. Farm geese are loud and make very good guards: they honk and hiss when a stranger comes near. Wild geese fly long distances every spring and autumn, in a V shape across the sky. Flying this way saves energy, because each goose is helped along by the air stirred up by the bird in front.',
  duck: 'Ducks are water birds with flat, wide beaks and webbed feet that work like paddles. Their feathers are coated with a special oil that keeps the water out, so a duck stays dry even while it swims. Ducks eat water plants, seeds, insects and little snails, and some dip their heads under the water with their tails sticking up. Baby ducks are called ducklings. Soon after hatching, ducklings follow the first moving thing they see, usually their mother, in a neat little line.',
  turkey:
    'Turkeys are big birds with a fan of tail feathers and a bare head that can change colour from red to white and blue. The floppy red skin that hangs over a turkey\'s beak is called a snood. Male turkeys puff up their feathers, spread their tails and make a loud "gobble gobble" sound. Wild turkeys live in the woods of North America, where they eat nuts, seeds, berries and insects. Even though they are heavy, wild turkeys can fly short distances, and they sleep high up in the trees at night.',
  horse:
    'Horses are strong, fast animals with long legs, a flowing mane and a swishing tail. They eat grass and hay, and they love a crunchy apple or carrot as a treat. A baby horse is called a foal, and it can stand and walk within about an hour of being born. Horses can doze standing up, because their legs can lock in place so they do not fall over. They have the biggest eyes of any animal that lives on land, which helps them spot danger from far away.',
  bull: 'A bull is a grown-up male of the cattle family, bigger and more muscular than a cow, with a thick neck and often with strong horns. Bulls eat grass and hay, and a big one can weigh as much as a small car. Many people think the colour red makes a bull angry, but bulls cannot really see red well. What catches their eye is movement, like a cape waving in the air. On a farm, the bull is the father of the calves.',
  antelope:
    'Antelopes are slim, graceful animals with long legs and horns, and most of them live in Africa. Many live in herds on wide, grassy plains, where they eat grass and leaves. Antelopes are some of the fastest runners on land, and they need to be, because lions and cheetahs like to hunt them. Some antelopes, like springboks, leap high into the air with their legs held stiff when they are excited or see danger. The smallest antelope is no bigger than a rabbit, while the biggest, the eland, is as tall as a horse.',
  lion: "Lions are big, strong cats with golden fur that live in the grasslands of Africa, and a few live in a forest in India. A male lion has a big, shaggy mane around his head, which makes him look even larger. Lions live together in family groups called prides. The lionesses do most of the hunting, working as a team to catch zebras, antelopes and buffaloes. A lion's roar is so loud that it can be heard about eight kilometres away!",
  bear: 'Bears are big, furry animals with small round ears, strong legs and long claws. There are brown bears, black bears, white polar bears and others, living in forests, mountains and the icy Arctic. Most bears eat almost anything: berries, nuts, roots, insects, fish and honey. Before winter, many bears eat a lot to get fat, and then they sleep through the cold months in a cosy den. Bear cubs are born in the den in the middle of winter, and they are tiny, about as heavy as a loaf of bread.',
  hippopotamus:
    'The hippopotamus is a huge, round animal that lives in the rivers and lakes of Africa. Its name means "river horse", and it spends most of the day in the water to keep its skin cool and wet. At night, hippos come out onto the land to eat grass, walking a long way to find enough. Their eyes, ears and nostrils are on top of their heads, so they can see, hear and breathe while the rest of the body stays under the water. Hippos cannot really swim: they walk or bounce along the bottom of the river instead!',
  wolf: 'Wolves are wild relatives of dogs, with thick fur, pointed ears and bushy tails. They live in forests, mountains and snowy lands, in family groups called packs. A pack is usually a mother and father wolf with their pups of different ages. Wolves hunt together, chasing deer, elk and other large animals, and they can keep running for a very long time. They howl to call the pack together and to tell other wolves to stay away, and a howl can be heard many kilometres away.',
  jackal:
    'Jackals are wild dogs about the size of a fox, with long legs, big pointed ears and a bushy tail. They live in Africa, Asia and parts of Europe, on grasslands, in deserts and near farms. Jackals eat almost anything they can find: small animals, insects, fruit and the leftovers of bigger hunters. A jackal mother and father usually stay together for life and raise their pups as a team. Older brothers and sisters often stay at home for a while to help look after the new pups.',
  cheetah:
    'The cheetah is the fastest animal on land. It can run about as fast as a car on a motorway, up to around a hundred kilometres an hour, but only for a short sprint. Cheetahs live mostly in Africa, on open grasslands, and they hunt small antelopes like gazelles. They have slim bodies, long legs, a long tail that helps them steer, and black spots all over their golden fur. A cheetah has black lines running from its eyes down to its mouth, like tear marks, which are thought to help keep the bright sun out of its eyes.',
  rabbit:
    'Rabbits are small, soft animals with long ears, strong back legs and a fluffy little tail. Wild rabbits live in groups and dig tunnels under the ground called burrows, where they hide and raise their babies. They eat grass, leaves and vegetables, and their front teeth never stop growing, so they must chew a lot to keep them short. Baby rabbits are called kittens or kits. When a rabbit is very happy, it may jump into the air and twist its body, a jolly hop called a binky!',
  elephant:
    "Elephants are the biggest animals that live on land. They live in Africa and Asia, in family herds led by the oldest and wisest female. An elephant's trunk is its nose and upper lip together, and it uses it to smell, breathe, drink, grab food and even give hugs. Their long tusks are really very big teeth. Elephants eat grass, leaves, bark and fruit for most of the day. They have a wonderful memory and can remember friends and water holes for many years.",
  rhinoceros:
    'The rhinoceros is a huge, heavy animal with thick grey skin and one or two horns on its nose. Rhinos live in Africa and Asia, where they eat grass, leaves and twigs. Their horns are made of keratin, the same stuff as your hair and fingernails. Rhinos cannot see very well, but they have excellent hearing and a strong sense of smell. To protect their skin from the hot sun and from biting insects, rhinos love to roll in mud.',
  kangaroo:
    "Kangaroos live in Australia, and they hop on their big, strong back legs instead of walking. A kangaroo uses its long, thick tail for balance, and it can even lean back on it like a stool. Kangaroos eat grass and leaves. A baby kangaroo is called a joey. When it is born, it is only about as big as a jelly bean, and it crawls into its mother's pouch, where it drinks milk and grows safely for months. Big kangaroos can hop faster than most people can run!",
  hedgehogs:
    'Hedgehogs are small, round animals covered in about five thousand sharp spines. When a hedgehog is scared, it rolls itself into a tight, prickly ball, so other animals cannot hurt it. Hedgehogs come out at night to look for food, snuffling and grunting like tiny pigs as they search. They eat beetles, caterpillars, worms and slugs, which makes them good friends of gardeners. In cold places, hedgehogs sleep through the whole winter in a cosy nest of leaves.',
  lemur:
    "Lemurs are furry animals with big, bright eyes and long tails, and in the wild they live only on Madagascar, a large island near Africa, and a few small islands nearby. The ring-tailed lemur has a black and white striped tail that it holds up high like a flag, so its family can see it. Lemurs eat fruit, leaves and flowers. In the morning, ring-tailed lemurs sit with their arms open and their bellies facing the sun to warm up, a bit like sunbathing. A baby lemur rides on its mother's belly at first and later on her back.",
  deer: 'Deer are graceful animals with slender legs, big ears and short tails. In most kinds of deer only the males grow antlers, which are made of bone; they fall off every year and grow back again. Deer live in forests, fields and mountains, and they eat grass, leaves, buds and acorns. A baby deer is called a fawn, and many fawns have white spots on their coat that help them hide among the sunny patches on the forest floor. Deer hear very well and can turn their ears in different directions to listen.',
  monkey:
    "Monkeys are clever, playful animals that live in warm forests and grasslands in Africa, Asia and America. Most of them live in trees, and they swing and jump from branch to branch with their strong arms and legs. Some monkeys from South and Central America can hold on to branches with their tails, like an extra hand. Monkeys eat fruit, leaves, seeds, insects and flowers. They live in groups and spend a lot of time grooming each other, picking through one another's fur to keep it clean and to show they are friends.",
  panda:
    'The giant panda is a black and white bear that lives in the cool, misty mountain forests of China. It eats almost nothing but bamboo, and because bamboo is not very filling, a panda spends up to fourteen hours a day eating. A panda has a special bone in its wrist that works like a thumb, helping it grip the bamboo stems. Baby pandas are tiny when they are born, pink and about as heavy as a stick of butter. Pandas are good climbers and often rest high up in the trees.',
  tiger:
    "The tiger is the biggest wild cat in the world. Its orange fur has black stripes that help it hide among tall grass and trees in the forests of Asia. No two tigers have exactly the same stripes. Tigers hunt alone, usually at night, creeping quietly towards deer and wild pigs. Unlike most cats, tigers love water, and they are very good swimmers who cool off in rivers and lakes on hot days. Even a tiger's skin is striped under its fur!",
  badgers:
    'Badgers are stocky animals with short legs, strong claws and a black and white striped face. They are wonderful diggers and live in big underground homes called setts, with many tunnels and rooms. Some setts have been used by badger families for a hundred years or more. Badgers come out at night to look for food, and they especially love earthworms, but they also eat insects, fruit, roots and bulbs. Badgers keep their home very tidy and often drag in fresh grass and leaves for their beds.',
  puma: 'The puma is a large wild cat that lives in North and South America, from snowy mountains to deserts and forests. It is also called a cougar or a mountain lion. Pumas have a plain, sandy brown coat, a long tail and powerful back legs. They can leap very high, up onto a rock or into a tree in a single bound. Pumas cannot roar like lions; instead they purr, hiss, growl and make high whistles and chirps. Puma cubs are born with dark spots, which fade as they grow up.',
  rat: "Rats are clever little rodents with sharp front teeth, small round ears and a long, bare tail. They live almost everywhere people live, in cities, on farms and in fields, and they eat nearly anything. A rat's front teeth keep growing all its life, so it gnaws on things to keep them from getting too long. Rats are very good at learning and remembering their way through tricky paths. Pet rats are friendly and love to play, and when you tickle them, they make happy squeaks so high that people cannot hear them.",
  squirrel:
    "Squirrels are lively little animals with bushy tails that live in trees in parks, gardens and forests. They have sharp claws for climbing and can run head first down a tree trunk. Squirrels eat nuts, seeds, fruit and mushrooms. In autumn, they bury lots of nuts in the ground to eat in winter, and they find many of them again by remembering the places and by smell. The nuts they forget can grow into new trees, so squirrels help to plant forests! A squirrel's bushy tail helps it balance and also works like a blanket and an umbrella.",
  fox: 'Foxes are clever wild animals with pointy ears, a narrow nose and a big, bushy tail. The red fox has orange-red fur, and it lives in forests, in fields and even in towns. Foxes eat mice, rabbits, birds, insects, berries and fruit. In winter, a fox can hear a mouse moving under the snow, and then it jumps high and dives nose first into the snow to catch it. Baby foxes are called cubs or kits, and they are born in an underground den. A fox often wraps its fluffy tail around itself to keep warm while it sleeps.',
  wildboar:
    'The wild boar is a wild pig with a thick coat of bristly grey-brown hair. It lives in the forests of Europe, Asia and North Africa. Using its strong snout, a boar digs up roots, acorns, mushrooms and worms from the ground. Male boars have long, curved teeth called tusks that stick out of their mouths. The babies, called piglets, have light stripes along their backs, which help them hide among the leaves and shadows of the forest.',
  giraffe:
    "The giraffe is the tallest animal in the world, and it lives on the grassy plains of Africa. Its long neck helps it reach leaves at the tops of trees, especially thorny acacia trees. A giraffe's tongue is very long and dark blue-black, and it wraps it around branches to pull off the leaves. Every giraffe has its own pattern of brown patches, a bit like a fingerprint. Even though its neck is so long, a giraffe has the same number of neck bones as you do: seven!",
  lynx: 'The lynx is a wild cat with a short tail and tufts of black hair on the tips of its ears. It lives in the forests of Europe, Asia and North America. A lynx has big, furry paws that work like snowshoes, so it can walk on deep snow without sinking. It hunts hares, rabbits, birds and small deer, creeping up quietly and then pouncing. Around its face it has a ruff of long fur, like a fluffy beard, and its thick coat keeps it warm in the coldest winters.',
  jaguar:
    'The jaguar is the biggest wild cat in the Americas, and it lives in the rainforests and wetlands of Central and South America. Its golden coat is covered with dark spots shaped like roses, and many of these rosettes have little dots inside. Jaguars love water and are strong swimmers, catching fish, turtles and even caimans in the rivers. A jaguar has a very powerful bite, one of the strongest of all cats. Some jaguars are so dark that they look completely black, but if you look closely, you can still see their spots.',
  woodpecker:
    'Woodpeckers are birds that drum on tree trunks with their strong, pointed beaks. They peck holes to find insects hiding under the bark and to make nests inside the trees. A woodpecker has a long, sticky tongue that can reach deep into a hole to catch beetle grubs and ants. Stiff tail feathers prop it up against the trunk like a little stool while it works. Woodpeckers can peck up to twenty times a second, and a specially built skull protects their heads from all that knocking.',
  albatross:
    'The albatross is a big seabird with very long, narrow wings, and the wings of the wandering albatross can stretch more than three metres from tip to tip, the widest of any bird alive. Albatrosses spend most of their lives over the open ocean, gliding on the wind for hours without flapping. They eat squid, fish and krill that they catch at the surface of the sea. They come to land only to nest, often on small, lonely islands. An albatross pair stays together for life, and when they meet again, they greet each other with a funny dance of bows, beak-clacks and calls.',
  owl: 'Most owls are awake at night and sleep during the day. They have big round eyes, a flat face and soft feathers that let them fly almost without a sound. An owl cannot move its eyes, so instead it turns its head, and it can look almost all the way behind its back. Owls have excellent hearing, and some can find a mouse in the dark just by listening. They eat mice, voles, insects and small birds, swallowing small prey whole, and later they cough up the fur and bones in little bundles called pellets.',
  lapwing:
    'The lapwing is a pretty bird of fields and wet meadows in Europe and Asia. From far away it looks black and white, but up close its back shines green and purple, and it has a long, wispy crest on its head. Its call sounds like "pee-wit", which is why some people call it a peewit. Lapwings eat worms, beetles and other small creatures they find in the soil. In spring, the male shows off with a wild flight, tumbling and swooping through the air, while his broad, rounded wings make a soft throbbing sound.',
  bustard:
    'Bustards are large birds with long legs that live on wide, open grasslands and dry plains in Europe, Asia, Africa and Australia. They prefer to walk and run rather than fly, though they are strong fliers when they need to be. The great bustard is one of the heaviest birds that can fly. Bustards eat seeds, leaves, insects and small animals. In spring, the male great bustard puffs himself up and turns his feathers inside out until he looks like a big white ball of fluff, to impress the females.',
  crane:
    'Cranes are tall, elegant birds with long legs, long necks and long beaks. They live in wetlands, marshes and fields, where they eat seeds, roots, insects, frogs and small fish. Many cranes travel very far every year, flying high in big flocks and calling to each other with loud, trumpeting voices. Crane pairs stay together for life. When they are happy or excited, cranes dance: they bow, leap into the air, flap their wings and even toss sticks and grass!',
  pigeon:
    'Pigeons are plump birds with small heads and soft grey feathers that often shimmer green and purple on their necks. They live in towns and cities all over the world, eating seeds, grain and crumbs. Pigeons have a wonderful sense of direction: homing pigeons can find their way home from hundreds of kilometres away. Long ago, people used them to carry messages tied to their legs. When pigeons walk, their heads bob back and forth, which helps them see clearly while they move.',
  hummingbird:
    'Hummingbirds are the smallest birds in the world, and they live in North and South America. They beat their wings so fast that the wings make a humming sound, and that is how the birds got their name. A hummingbird can hover in one spot like a tiny helicopter, and it can even fly backwards. It sips sweet nectar from flowers with its long beak and tongue, and it also catches tiny insects. The bee hummingbird from Cuba is so small that it weighs less than a small coin.',
  stork: '',
  swallow: '',
  thrush: '',
  crow: '',
  eagle: '',
  pheasant: '',
  flamingo: '',
  swan: '',
  falcon: '',
  magpie: '',
  sparrow: '',
  peacock: '',
  partridge: '',
  parrot: '',
  raven: '',
  nightingale: '',
  mosquito: '',
  housefly: '',
  ant: '',
  cockroach: '',
  dragonfly: '',
  bee: '',
  locust: '',
  butterfly: '',
  ladybug: '',
  louse: '',
  worm: '',
  woodlice: '',
  tick: '',
  spider: '',
  caterpillar: '',
  snail: '',
  centipede: '',
  scorpion: '',
  octopus: '',
  shark: '',
  whale: '',
  dolphin: '',
  seahorse: '',
  starfish: '',
  crab: '',
  eel: '',
  walrus: '',
  penguin: '',
  crocodile: '',
  carp: '',
  goldfish: '',
  piranha: '',
  alligator: '',
  chameleons: '',
  iguanidea: '',
  lizard: '',
  snake: '',
  turtle: '',
};
