/*
 * Holds the English default text of each how-to step as a react-intl message descriptor and
 * derives a key type from the same object. A caller picks an entry by its short key and hands it
 * to react-intl, which looks up the full id in the active locale's messages and falls back to
 * defaultMessage. Key and id are separate literals, so a rename has to change both, and
 * translations stored under the old id no longer match. Texts are parsed as ICU messages: a curly
 * brace would open an argument, while the typographic quotes and apostrophes used here stay plain
 * characters.
 */
import { defineMessages } from 'react-intl';

/**
 * The texts of the how-to steps, keyed by their message id without "gui.howtos.". Each is written for a child who
 * has the editor open: what to click, which block to use, and what happens.
 */
export const howtoStepTexts = defineMessages({
    // Switching Modes
    'switching.step01': {
        id: 'gui.howtos.switching.step01',
        defaultMessage:
            'When the editor starts, it asks for a mode. Robot mode turns your blocks into a program for the board. Character mode moves sprites on a stage.',
    },
    'switching.step02': {
        id: 'gui.howtos.switching.step02',
        defaultMessage:
            'To change the mode later, open the Edit menu and click “Switch to the character mode” or “Switch to the robot mode”.',
    },
    'switching.step03': {
        id: 'gui.howtos.switching.step03',
        defaultMessage:
            'The editor asks “Replace contents of the current project?”. Click OK and a new project opens in the other mode. Save your work first if you want to keep it.',
    },

    // Port Settings
    'port-setting.step01': {
        id: 'gui.howtos.port-setting.step01',
        defaultMessage:
            'Plug your parts into the robot kit. Servomotors, LEDs and buzzers go into P13 to P16, DC motors into M1 and M2, sensors into P0 to P2 and I2C.',
    },
    'port-setting.step02': {
        id: 'gui.howtos.port-setting.step02',
        defaultMessage: 'Open the Edit menu and click “Port Settings”.',
    },
    'port-setting.step03': {
        id: 'gui.howtos.port-setting.step03',
        defaultMessage:
            'The IO Setting window shows every port of the robot. For each port, pick the part that is plugged into it from its list.',
    },
    'port-setting.step04': {
        id: 'gui.howtos.port-setting.step04',
        defaultMessage:
            'Or click “Auto select”, say how many of each part you have and click Apply. The editor picks the ports for you.',
    },
    'port-setting.step05': {
        id: 'gui.howtos.port-setting.step05',
        defaultMessage:
            '“Unselect all” empties every port. When the ports match your robot, click Apply to close the window.',
    },
    'port-setting.step06': {
        id: 'gui.howtos.port-setting.step06',
        defaultMessage:
            'Now the toolbox has the blocks for your parts: motor blocks in Motion, LED blocks in Looks and sensor blocks in Sensing.',
    },

    // DC Motor Calibration
    'motorCalibration.step00': {
        id: 'gui.howtos.motorCalibration.step00',
        defaultMessage:
            'Two DC motors are never quite the same. If your robot curves when it should drive straight, calibrate its motors.',
    },
    'motorCalibration.step01': {
        id: 'gui.howtos.motorCalibration.step01',
        defaultMessage:
            'Set M1 and M2 to “DC motor” in Port Settings. Then open the Edit menu and click Connect to connect the board.',
    },
    'motorCalibration.step02': {
        id: 'gui.howtos.motorCalibration.step02',
        defaultMessage: 'Open the Edit menu and click “Motor Calibration”.',
    },
    'motorCalibration.step03': {
        id: 'gui.howtos.motorCalibration.step03',
        defaultMessage:
            'At the bottom of the window are the sliders of M1 and M2. They set each motor’s power, from 80 to 100 percent.',
    },
    'motorCalibration.step04': {
        id: 'gui.howtos.motorCalibration.step04',
        defaultMessage: 'Put the robot on the floor and click Rotate. Both motors turn and the robot drives.',
    },
    'motorCalibration.step05': {
        id: 'gui.howtos.motorCalibration.step05',
        defaultMessage:
            'Does it curve? Then one motor is faster. Move that motor’s slider a little to the left, or type a smaller number.',
    },
    'motorCalibration.step06': {
        id: 'gui.howtos.motorCalibration.step06',
        defaultMessage: 'Click Stop, then Rotate again. Repeat until the robot drives straight.',
    },
    'motorCalibration.step07': {
        id: 'gui.howtos.motorCalibration.step07',
        defaultMessage:
            'Under “Calibration Setting Options” choose Application to keep the values on this computer, or Project to save them with your project. Click Apply.',
    },

    // Servomotor Calibration
    'servomotorCalibration.step00': {
        id: 'gui.howtos.servomotorCalibration.step00',
        defaultMessage:
            'A servomotor set to 90 degrees should point straight. If yours points a little to one side, calibrate it.',
    },
    'servomotorCalibration.step01': {
        id: 'gui.howtos.servomotorCalibration.step01',
        defaultMessage:
            'Set your servomotor ports to “Servomotor” in Port Settings. Then open the Edit menu and click Connect.',
    },
    'servomotorCalibration.step02': {
        id: 'gui.howtos.servomotorCalibration.step02',
        defaultMessage: 'Open the Edit menu and click “Motor Calibration”.',
    },
    'servomotorCalibration.step03': {
        id: 'gui.howtos.servomotorCalibration.step03',
        defaultMessage:
            'The window shows the robot with a slider for each servomotor port: P15 and P16 at the top, P14 and P13 below.',
    },
    'servomotorCalibration.step04': {
        id: 'gui.howtos.servomotorCalibration.step04',
        defaultMessage: 'Move a slider. The servomotor on that port turns to 90 degrees plus the slider’s number.',
    },
    'servomotorCalibration.step05': {
        id: 'gui.howtos.servomotorCalibration.step05',
        defaultMessage: 'Or click the number box and type a number from -15 to 15, then press Enter.',
    },
    'servomotorCalibration.step06': {
        id: 'gui.howtos.servomotorCalibration.step06',
        defaultMessage: 'Look at each servomotor and set its slider until the part it moves stands straight.',
    },
    'servomotorCalibration.step07': {
        id: 'gui.howtos.servomotorCalibration.step07',
        defaultMessage:
            'Under “Calibration Setting Options” choose Application or Project, then click Apply. Your blocks now use these values.',
    },

    // Turbo Mode
    'turboMode.step01': {
        id: 'gui.howtos.turboMode.step01',
        defaultMessage:
            'Open the Edit menu and click “Turn on Turbo Mode”. Scripts run as fast as they can, and “Turbo Mode” shows above the stage.',
    },
    'turboMode.step02': {
        id: 'gui.howtos.turboMode.step02',
        defaultMessage: 'To go back to normal speed, open the Edit menu and click “Turn off Turbo Mode”.',
    },

    // Connect, over a USB cable
    'connect.step01': {
        id: 'gui.howtos.connect.step01',
        defaultMessage: 'Plug your Kovrano:bit into the computer with a USB cable.',
    },
    'connect.step02': {
        id: 'gui.howtos.connect.step02',
        defaultMessage: 'Open the Edit menu and click Connect.',
    },
    'device-select.usb': {
        id: 'gui.howtos.device-select.usb',
        defaultMessage: 'A list of devices opens. Pick your Kovrano:bit and click Connect.',
    },
    'connect.step03_01': {
        id: 'gui.howtos.connect.step03_01',
        defaultMessage: '“Shifting to Test mode” shows while the editor gets the board ready.',
    },
    'connect.step03_02': {
        id: 'gui.howtos.connect.step03_02',
        defaultMessage: 'Wait a few seconds until it closes.',
    },
    'connect.step04_01': {
        id: 'gui.howtos.connect.step04_01',
        defaultMessage: 'The Sensor Board opens. It shows the board’s buttons and sensors as they change.',
    },
    'connect.step04_02': {
        id: 'gui.howtos.connect.step04_02',
        defaultMessage: 'Click a board block and the board does it at once. To stop, open Edit and click Disconnect.',
    },

    // Connect, over Bluetooth
    'connectBle.step01': {
        id: 'gui.howtos.connectBle.step01',
        defaultMessage: 'Put batteries into the battery box and plug it into your Kovrano:bit.',
    },
    'connectBle.step02': {
        id: 'gui.howtos.connectBle.step02',
        defaultMessage: 'Hold button B down and press the reset button. Let go of B when the LED matrix lights up.',
    },
    'connectBle.step03': {
        id: 'gui.howtos.connectBle.step03',
        defaultMessage: 'Look at the pattern on the LED matrix. Each board shows its own pattern.',
    },
    'connectBle.step04': {
        id: 'gui.howtos.connectBle.step04',
        defaultMessage: 'Open the Edit menu and tap Connect.',
    },
    'device-select.bt': {
        id: 'gui.howtos.device-select.bt',
        defaultMessage: 'Find the pattern that matches your LED matrix in the list and tap Connect next to it.',
    },
    'connectBle.step05': {
        id: 'gui.howtos.connectBle.step05',
        defaultMessage: '“Shifting to Test mode” shows while the editor gets the board ready. Wait until it closes.',
    },
    'connectBle.step06': {
        id: 'gui.howtos.connectBle.step06',
        defaultMessage: 'The Sensor Board opens. It shows the board’s buttons and sensors as they change.',
    },
    'connectBle.step07': {
        id: 'gui.howtos.connectBle.step07',
        defaultMessage: 'Tap a board block and the board does it at once. To stop, open Edit and tap Disconnect.',
    },

    // Transfer, over a USB cable
    'transfer.step01': {
        id: 'gui.howtos.transfer.step01',
        defaultMessage:
            'Make your program in robot mode. Start it with the “when green flag clicked” block from Events.',
    },
    'transfer.step02': {
        id: 'gui.howtos.transfer.step02',
        defaultMessage:
            'Plug the board in, open the Edit menu and click Transfer. The editor connects to the board first if it has to.',
    },
    'transfer.step03': {
        id: 'gui.howtos.transfer.step03',
        defaultMessage:
            'The board keeps up to ten programs, in slots 0 to 9. Type a name next to a slot and click that slot’s Transfer button.',
    },
    'transfer.step04': {
        id: 'gui.howtos.transfer.step04',
        defaultMessage:
            '“Transferring a script” shows. When it closes, your program is stored on the board and stays there after you unplug it.',
    },

    // Transfer, over Bluetooth
    'transferBle.step01': {
        id: 'gui.howtos.transferBle.step01',
        defaultMessage:
            'Make your program in robot mode. Start it with the “when green flag clicked” block from Events.',
    },
    'transferBle.step02': {
        id: 'gui.howtos.transferBle.step02',
        defaultMessage: 'Put batteries into the battery box and plug it into your Kovrano:bit.',
    },
    'transferBle.step03': {
        id: 'gui.howtos.transferBle.step03',
        defaultMessage: 'Hold button B down and press the reset button. Let go of B when the LED matrix lights up.',
    },
    'transferBle.step04': {
        id: 'gui.howtos.transferBle.step04',
        defaultMessage: 'Open the Edit menu and tap Transfer.',
    },
    'transferBle.step05': {
        id: 'gui.howtos.transferBle.step05',
        defaultMessage: 'Find the pattern that matches your LED matrix in the list and tap Connect next to it.',
    },
    'transferBle.step06': {
        id: 'gui.howtos.transferBle.step06',
        defaultMessage: 'The board keeps up to ten programs, in slots 0 to 9. Type a name next to a slot.',
    },
    'transferBle.step07': {
        id: 'gui.howtos.transferBle.step07',
        defaultMessage: 'Tap that slot’s Transfer button. “Transferring a script” shows while the program travels.',
    },
    'transferBle.step08': {
        id: 'gui.howtos.transferBle.step08',
        defaultMessage: 'When it closes, your program is stored on the board.',
    },

    // Joining a Network
    'network.step01': {
        id: 'gui.howtos.network.step01',
        defaultMessage:
            'Boards in the same network group can talk to each other by radio. A group is a number from 0 to 255.',
    },
    'network.step02': {
        id: 'gui.howtos.network.step02',
        defaultMessage:
            'Networks work in character mode. If you are in robot mode, open Edit and click “Switch to the character mode”.',
    },
    'network.step03': {
        id: 'gui.howtos.network.step03',
        defaultMessage: 'Plug the board in with a USB cable. Open the Edit menu and click Connect.',
    },
    'network.step04': {
        id: 'gui.howtos.network.step04',
        defaultMessage: 'Wait until the Sensor Board opens. Now the board is connected.',
    },
    'network.step05': {
        id: 'gui.howtos.network.step05',
        defaultMessage: 'Open the Edit menu again. Click “Join a Network”.',
    },
    'network.step06': {
        id: 'gui.howtos.network.step06',
        defaultMessage: 'The “Select a Network” window opens. Type your group number, for example 7.',
    },
    'network.step07': {
        id: 'gui.howtos.network.step07',
        defaultMessage: 'Click OK. Your board joins that group.',
    },
    'network.step08': {
        id: 'gui.howtos.network.step08',
        defaultMessage: 'On your friend’s computer, connect their board and join the same group number.',
    },
    'network.step09': {
        id: 'gui.howtos.network.step09',
        defaultMessage: 'While your board is in a group, the Edit menu shows “Leave Network” with the group’s number.',
    },
    'network.step10': {
        id: 'gui.howtos.network.step10',
        defaultMessage:
            'To leave the group, open Edit and click “Leave Network”. Disconnecting the board leaves it too.',
    },

    // Using the Buttons
    'button.step01': {
        id: 'gui.howtos.button.step01',
        defaultMessage: 'The Kovrano:bit has two buttons on its front: A on the left and B on the right.',
    },
    'button.step02': {
        id: 'gui.howtos.button.step02',
        defaultMessage:
            'Connect the board. On the Sensor Board, watch Button A and Button B change while you press them.',
    },
    'button.step03': {
        id: 'gui.howtos.button.step03',
        defaultMessage:
            'In Sensing, the “Button A” block tells how the button is. Click the block to see its value in a bubble.',
    },
    'button.step04': {
        id: 'gui.howtos.button.step04',
        defaultMessage:
            'The “A is pushed” block is true while you hold the button down. Put it into an “if” block to check the button.',
    },
    'button.step05': {
        id: 'gui.howtos.button.step05',
        defaultMessage: 'The “when A button pressed” block starts the blocks under it each time you press A.',
    },
    'button.step06': {
        id: 'gui.howtos.button.step06',
        defaultMessage:
            'Try it: under “when A button pressed”, put “display text Hello!”. Under “when B button pressed”, put “turn all LED matrix off”.',
    },

    // Using the Light Sensor
    'lightSensor.step01': {
        id: 'gui.howtos.lightSensor.step01',
        defaultMessage: 'The board can tell how bright it is. Connect it and find “Light sensor” on the Sensor Board.',
    },
    'lightSensor.step02': {
        id: 'gui.howtos.lightSensor.step02',
        defaultMessage:
            'In Sensing, the “Light sensor” block gives the brightness. Cover the board with your hand: the number goes down.',
    },
    'lightSensor.step03': {
        id: 'gui.howtos.lightSensor.step03',
        defaultMessage:
            'Make a night light: in “forever”, if “Light sensor” < 50, turn all LED matrix on, else turn all LED matrix off.',
    },

    // Using the Temperature Sensor
    'temperatureSensor.step01': {
        id: 'gui.howtos.temperatureSensor.step01',
        defaultMessage:
            'The board measures how warm it is, in degrees Celsius. Connect it and find “Temperature sensor” on the Sensor Board.',
    },
    'temperatureSensor.step02': {
        id: 'gui.howtos.temperatureSensor.step02',
        defaultMessage:
            'In Sensing, the “Temperature sensor” block gives the temperature. Hold the board in your hand and watch it rise.',
    },
    'temperatureSensor.step03': {
        id: 'gui.howtos.temperatureSensor.step03',
        defaultMessage:
            'Make a thermometer: in “forever”, put “display text” with the “Temperature sensor” block in it, then “wait 1 seconds”.',
    },

    // Using the Gyroscope
    'gyroscope.step01': {
        id: 'gui.howtos.gyroscope.step01',
        defaultMessage: 'The gyroscope feels how fast the board turns, around three lines called X, Y and Z.',
    },
    'gyroscope.step02': {
        id: 'gui.howtos.gyroscope.step02',
        defaultMessage:
            'Connect the board and turn it. The Gyroscope numbers on the Sensor Board change while it turns.',
    },
    'gyroscope.step03': {
        id: 'gui.howtos.gyroscope.step03',
        defaultMessage: 'In Sensing, the “Gyroscope X” block gives the turning speed. Choose X, Y or Z in its menu.',
    },
    'gyroscope.step04': {
        id: 'gui.howtos.gyroscope.step04',
        defaultMessage:
            'Try it: in “forever”, if “Gyroscope Z” > 100, turn all LED matrix on, else turn all LED matrix off. Now spin the board!',
    },

    // Using the Accelerometer
    'accelerometer.step01': {
        id: 'gui.howtos.accelerometer.step01',
        defaultMessage: 'The accelerometer feels how the board is tilted and shaken, along X, Y and Z.',
    },
    'accelerometer.step02': {
        id: 'gui.howtos.accelerometer.step02',
        defaultMessage: 'Connect the board and tilt it. The Accelerometer numbers on the Sensor Board change.',
    },
    'accelerometer.step03': {
        id: 'gui.howtos.accelerometer.step03',
        defaultMessage: 'In Sensing, the “Accelerometer X” block gives one of them. Choose X, Y or Z in its menu.',
    },
    'accelerometer.step04': {
        id: 'gui.howtos.accelerometer.step04',
        defaultMessage:
            '“when tilted” and “when shake” start their blocks when the board tilts or shakes. “tilt angle” gives how far it leans.',
    },
    'accelerometer.step05': {
        id: 'gui.howtos.accelerometer.step05',
        defaultMessage:
            'Try it: under “when shake”, put “show … on LED matrix” with a picture. Shake the board to see it.',
    },

    // Using the Compass
    'magnetmeter.step01': {
        id: 'gui.howtos.magnetmeter.step01',
        defaultMessage: 'The magnetometer works like a compass. It feels the Earth’s magnetism along X, Y and Z.',
    },
    'magnetmeter.step02': {
        id: 'gui.howtos.magnetmeter.step02',
        defaultMessage: 'Connect the board and turn it around. The Magnetometer numbers on the Sensor Board change.',
    },
    'magnetmeter.step03': {
        id: 'gui.howtos.magnetmeter.step03',
        defaultMessage:
            'In Sensing, the “Magnetometer X” block gives one of them. Hold a magnet near the board and watch the number jump.',
    },
    'magnetmeter.step04': {
        id: 'gui.howtos.magnetmeter.step04',
        defaultMessage:
            'Try it: in “forever”, put “display text” with “Magnetometer X” in it, then “wait 1 seconds”. Turn the board slowly.',
    },

    // Programming Blocks for the Buzzer
    'sound.step01': {
        id: 'gui.howtos.sound.step01',
        defaultMessage:
            'The board has a buzzer. In Sound, “buzzer on frequency” starts a tone. Click its number to pick a note.',
    },
    'sound.step02': {
        id: 'gui.howtos.sound.step02',
        defaultMessage: '“buzzer on frequency … for …” plays the note for that many seconds, then stops by itself.',
    },
    'sound.step03': {
        id: 'gui.howtos.sound.step03',
        defaultMessage: '“buzzer off” stops the tone. Put a few notes one after another to play a tune.',
    },

    // Programming Blocks for the LED Matrix
    'ledmatrix.step01': {
        id: 'gui.howtos.ledmatrix.step01',
        defaultMessage:
            'The LED matrix has 25 lights, 5 across and 5 down. X counts from 0 to 4 from the left, Y from 0 to 4 from the top.',
    },
    'ledmatrix.step02': {
        id: 'gui.howtos.ledmatrix.step02',
        defaultMessage: 'In Looks, “set LED matrix X: Y:” lights one LED. Click its colour to pick another one.',
    },
    'ledmatrix.step03': {
        id: 'gui.howtos.ledmatrix.step03',
        defaultMessage: '“set LED matrix X: Y: off” turns that one LED off again.',
    },
    'ledmatrix.step04': {
        id: 'gui.howtos.ledmatrix.step04',
        defaultMessage: '“display text” scrolls a word across the matrix. Type your own word into it.',
    },
    'ledmatrix.step05': {
        id: 'gui.howtos.ledmatrix.step05',
        defaultMessage:
            '“show … on LED matrix” shows a picture. Click the small matrix in the block and paint the LEDs.',
    },
    'ledmatrix.step06': {
        id: 'gui.howtos.ledmatrix.step06',
        defaultMessage:
            '“turn all LED matrix on” lights every LED in one colour. “turn all LED matrix off” turns them all off.',
    },
    'ledmatrix.step07': {
        id: 'gui.howtos.ledmatrix.step07',
        defaultMessage:
            'For exact colours, open Edit, point at “Extension blocks” and tick “LED rgb value”. New blocks take red, green and blue from 0 to 255.',
    },

    // Using Touch Sensors
    'touchSensor.step01': {
        id: 'gui.howtos.touchSensor.step01',
        defaultMessage: 'A touch sensor is a button for your robot. Plug it into P0, P1 or P2.',
    },
    'touchSensor.step02': {
        id: 'gui.howtos.touchSensor.step02',
        defaultMessage: 'Open Edit > Port Settings. Choose “Touch sensor” for that port and click Apply.',
    },
    'touchSensor.step03': {
        id: 'gui.howtos.touchSensor.step03',
        defaultMessage: 'In Sensing you now find the “Touch sensor P0” block. Pick your port in its menu.',
    },
    'touchSensor.step04': {
        id: 'gui.howtos.touchSensor.step04',
        defaultMessage:
            'Connect the board. The Sensor Board shows the touch sensor’s value. Press it and watch it change.',
    },
    'touchSensor.step05': {
        id: 'gui.howtos.touchSensor.step05',
        defaultMessage:
            'Note the value while you press the sensor and while you let go. Use “=” from Operators to check for it.',
    },
    'touchSensor.step06': {
        id: 'gui.howtos.touchSensor.step06',
        defaultMessage:
            'Try it: in “forever”, if “Touch sensor P0” = the pressed value, turn all LED matrix on, else turn all LED matrix off.',
    },

    // Using Light Sensors
    'exLightSensor.step01': {
        id: 'gui.howtos.exLightSensor.step01',
        defaultMessage: 'A light sensor part tells how bright it is where you put it. Plug it into P0, P1 or P2.',
    },
    'exLightSensor.step02': {
        id: 'gui.howtos.exLightSensor.step02',
        defaultMessage: 'Open Edit > Port Settings. Choose “Light sensor” for that port and click Apply.',
    },
    'exLightSensor.step03': {
        id: 'gui.howtos.exLightSensor.step03',
        defaultMessage: 'In Sensing you now find the “Light sensor P0” block. Pick your port in its menu.',
    },
    'exLightSensor.step04': {
        id: 'gui.howtos.exLightSensor.step04',
        defaultMessage: 'Connect the board. The Sensor Board shows the value. Cover the sensor and watch it go down.',
    },
    'exLightSensor.step05': {
        id: 'gui.howtos.exLightSensor.step05',
        defaultMessage: 'Compare the value with a number using “<” or “>” from Operators.',
    },
    'exLightSensor.step06': {
        id: 'gui.howtos.exLightSensor.step06',
        defaultMessage:
            'Try it: in “forever”, if “Light sensor P0” < 300, turn all LED matrix on, else turn all LED matrix off.',
    },

    // Using IR Photoreflectors
    'irPhotoreflecter.step01': {
        id: 'gui.howtos.irPhotoreflecter.step01',
        defaultMessage:
            'An IR photoreflector shines invisible light and measures what comes back. It sees lines and things close by.',
    },
    'irPhotoreflecter.step02': {
        id: 'gui.howtos.irPhotoreflecter.step02',
        defaultMessage: 'Plug it into P0, P1 or P2. To follow a line, point it at the floor.',
    },
    'irPhotoreflecter.step03': {
        id: 'gui.howtos.irPhotoreflecter.step03',
        defaultMessage: 'Open Edit > Port Settings. Choose “IR Photoreflector” for that port and click Apply.',
    },
    'irPhotoreflecter.step04': {
        id: 'gui.howtos.irPhotoreflecter.step04',
        defaultMessage: 'In Sensing you now find the “IR Photoreflector P0” block. Pick your port in its menu.',
    },
    'irPhotoreflecter.step05': {
        id: 'gui.howtos.irPhotoreflecter.step05',
        defaultMessage:
            'Connect the board. Hold white and black paper under the sensor and note both values on the Sensor Board.',
    },
    'irPhotoreflecter.step06': {
        id: 'gui.howtos.irPhotoreflecter.step06',
        defaultMessage:
            'Pick a number between the two values. Above it the sensor sees one colour, below it the other.',
    },
    'irPhotoreflecter.step07': {
        id: 'gui.howtos.irPhotoreflecter.step07',
        defaultMessage:
            'Try it: in “forever”, if “IR Photoreflector P0” > your number, turn all LED matrix on, else turn all LED matrix off.',
    },

    // Using Sound Sensors
    'soundSensor.step01': {
        id: 'gui.howtos.soundSensor.step01',
        defaultMessage: 'A sound sensor hears how loud it is. Plug it into P0, P1 or P2.',
    },
    'soundSensor.step02': {
        id: 'gui.howtos.soundSensor.step02',
        defaultMessage: 'Open Edit > Port Settings. Choose “Sound sensor” for that port and click Apply.',
    },
    'soundSensor.step03': {
        id: 'gui.howtos.soundSensor.step03',
        defaultMessage: 'In Sensing you now find the “Sound sensor P0” block. Pick your port in its menu.',
    },
    'soundSensor.step04': {
        id: 'gui.howtos.soundSensor.step04',
        defaultMessage: 'Connect the board. The Sensor Board shows the value. Clap your hands and watch it jump.',
    },
    'soundSensor.step05': {
        id: 'gui.howtos.soundSensor.step05',
        defaultMessage: 'Use “wait until” with a “>” block to wait for a loud sound.',
    },
    'soundSensor.step06': {
        id: 'gui.howtos.soundSensor.step06',
        defaultMessage:
            'Try it: in “forever”, “wait until Sound sensor P0 > 500”, then “display text Hello!”. Clap to say hello.',
    },

    // Using Temperature Sensors
    'exTemperatureSensor.step01': {
        id: 'gui.howtos.exTemperatureSensor.step01',
        defaultMessage:
            'A temperature sensor part measures how warm it is where you put it. Plug it into P0, P1 or P2.',
    },
    'exTemperatureSensor.step02': {
        id: 'gui.howtos.exTemperatureSensor.step02',
        defaultMessage: 'Open Edit > Port Settings. Choose “Temperature sensor” for that port and click Apply.',
    },
    'exTemperatureSensor.step03': {
        id: 'gui.howtos.exTemperatureSensor.step03',
        defaultMessage: 'In Sensing you now find the “Temperature sensor P0” block. Pick your port in its menu.',
    },
    'exTemperatureSensor.step04': {
        id: 'gui.howtos.exTemperatureSensor.step04',
        defaultMessage:
            'Connect the board. The Sensor Board shows the temperature. Hold the sensor between your fingers to warm it.',
    },
    'exTemperatureSensor.step05': {
        id: 'gui.howtos.exTemperatureSensor.step05',
        defaultMessage: 'Compare the temperature with a number using “<” or “>” from Operators.',
    },
    'exTemperatureSensor.step06': {
        id: 'gui.howtos.exTemperatureSensor.step06',
        defaultMessage:
            'Try it: in “forever”, if “Temperature sensor P0” > 30, display text “Hot!”, else turn all LED matrix off.',
    },

    // Using Accelerometers
    'exAccelerometer.step01': {
        id: 'gui.howtos.exAccelerometer.step01',
        defaultMessage: 'An accelerometer part feels tilting and shaking along X, Y and Z. It plugs into the I2C port.',
    },
    'exAccelerometer.step02': {
        id: 'gui.howtos.exAccelerometer.step02',
        defaultMessage: 'Plug the accelerometer into I2C and fix it onto your robot.',
    },
    'exAccelerometer.step03': {
        id: 'gui.howtos.exAccelerometer.step03',
        defaultMessage: 'Open Edit > Port Settings. Choose “Accelerometer” for I2C and click Apply.',
    },
    'exAccelerometer.step04': {
        id: 'gui.howtos.exAccelerometer.step04',
        defaultMessage:
            'In Sensing you now find the “Accelerometer X” block of the part, below the board’s own blocks.',
    },
    'exAccelerometer.step05': {
        id: 'gui.howtos.exAccelerometer.step05',
        defaultMessage: 'Choose X, Y or Z in the block’s menu. Each one tells about one direction.',
    },
    'exAccelerometer.step06': {
        id: 'gui.howtos.exAccelerometer.step06',
        defaultMessage:
            'Connect the board. The Sensor Board shows the part’s X, Y and Z. Tilt the part and watch them.',
    },
    'exAccelerometer.step07': {
        id: 'gui.howtos.exAccelerometer.step07',
        defaultMessage:
            'Lay the part flat and note the numbers. Tilt it and note them again. Now you know what to test.',
    },
    'exAccelerometer.step08': {
        id: 'gui.howtos.exAccelerometer.step08',
        defaultMessage:
            'Try it: in “forever”, if “Accelerometer X” > your tilted number, turn all LED matrix on, else turn all LED matrix off.',
    },

    // Using LEDs
    'led.step01': {
        id: 'gui.howtos.led.step01',
        defaultMessage: 'An LED part is a small light for your robot. Plug it into P13, P14, P15 or P16.',
    },
    'led.step02': {
        id: 'gui.howtos.led.step02',
        defaultMessage: 'Open Edit > Port Settings. Choose “LED” for that port and click Apply.',
    },
    'led.step03': {
        id: 'gui.howtos.led.step03',
        defaultMessage: 'In Looks you now find the “turn LED P13 on” block. Pick your port in its menu.',
    },
    'led.step04': {
        id: 'gui.howtos.led.step04',
        defaultMessage:
            'Connect the board and click the block. The LED lights up. Choose off in its menu to turn it off.',
    },
    'led.step05': {
        id: 'gui.howtos.led.step05',
        defaultMessage: 'Put “wait 1 seconds” between on and off to see each for a while.',
    },
    'led.step06': {
        id: 'gui.howtos.led.step06',
        defaultMessage:
            'Try it: in “forever”, turn the LED on, wait 0.5 seconds, turn it off, wait 0.5 seconds. It blinks!',
    },

    // Using Buzzers
    'buzzer.step01': {
        id: 'gui.howtos.buzzer.step01',
        defaultMessage: 'A buzzer part plays notes. Plug it into P13, P14, P15 or P16.',
    },
    'buzzer.step02': {
        id: 'gui.howtos.buzzer.step02',
        defaultMessage: 'Open Edit > Port Settings. Choose “Buzzer” for that port and click Apply.',
    },
    'buzzer.step03': {
        id: 'gui.howtos.buzzer.step03',
        defaultMessage:
            'In Sound you now find three more buzzer blocks with a port menu, below the board’s own buzzer.',
    },
    'buzzer.step04': {
        id: 'gui.howtos.buzzer.step04',
        defaultMessage: '“buzzer P13 on frequency” starts a note on that buzzer. Click the number to pick a note.',
    },
    'buzzer.step05': {
        id: 'gui.howtos.buzzer.step05',
        defaultMessage: '“buzzer P13 on frequency … for … secs” plays the note for that long, then stops.',
    },
    'buzzer.step06': {
        id: 'gui.howtos.buzzer.step06',
        defaultMessage: '“buzzer P13 off” stops the note.',
    },
    'buzzer.step07': {
        id: 'gui.howtos.buzzer.step07',
        defaultMessage: 'Connect the board and click a buzzer block to hear it.',
    },
    'buzzer.step08': {
        id: 'gui.howtos.buzzer.step08',
        defaultMessage: 'Try it: play a short tune with several “for … secs” blocks, one note after another.',
    },

    // Using Servomotors
    'servomotor.step01': {
        id: 'gui.howtos.servomotor.step01',
        defaultMessage: 'A servomotor turns to an angle you choose and holds it. Plug it into P13, P14, P15 or P16.',
    },
    'servomotor.step02': {
        id: 'gui.howtos.servomotor.step02',
        defaultMessage: 'Open Edit > Port Settings. Choose “Servomotor” for that port and click Apply.',
    },
    'servomotor.step03': {
        id: 'gui.howtos.servomotor.step03',
        defaultMessage: 'In Motion you now find “Set servomotor P13 to 90 degrees”. Pick your port in its menu.',
    },
    'servomotor.step04': {
        id: 'gui.howtos.servomotor.step04',
        defaultMessage:
            'Connect the board. Click the angle and turn the dial, or type a number from 0 to 180. Click the block.',
    },
    'servomotor.step05': {
        id: 'gui.howtos.servomotor.step05',
        defaultMessage:
            '“Move servomotor P13 … P16 … at speed” moves all four at once. A small speed moves them slowly.',
    },
    'servomotor.step06': {
        id: 'gui.howtos.servomotor.step06',
        defaultMessage: 'If 90 degrees does not point straight, fix it in Edit > Motor Calibration.',
    },
    'servomotor.step07': {
        id: 'gui.howtos.servomotor.step07',
        defaultMessage:
            'Try it: in “forever”, set the servomotor to 45, wait 1 seconds, set it to 135, wait 1 seconds.',
    },

    // Using DC Motors
    'dcMotor.step01': {
        id: 'gui.howtos.dcMotor.step01',
        defaultMessage: 'DC motors turn the wheels of your robot. Plug them into M1 and M2.',
    },
    'dcMotor.step02': {
        id: 'gui.howtos.dcMotor.step02',
        defaultMessage: 'Open Edit > Port Settings. Choose “DC motor” for M1 and M2 and click Apply.',
    },
    'dcMotor.step03': {
        id: 'gui.howtos.dcMotor.step03',
        defaultMessage: 'In Motion you now find the DC motor blocks. Blocks with M1 and M2 together drive both motors.',
    },
    'dcMotor.step04': {
        id: 'gui.howtos.dcMotor.step04',
        defaultMessage:
            '“DC motor M1 rotate clockwise” starts the motor. Choose counter-clockwise to turn the other way.',
    },
    'dcMotor.step05': {
        id: 'gui.howtos.dcMotor.step05',
        defaultMessage: '“DC motor M1 stop” stops it. “break” stops it at once, “coast” lets it roll out.',
    },
    'dcMotor.step06': {
        id: 'gui.howtos.dcMotor.step06',
        defaultMessage: '“DC motor M1 power 100” sets how strong the motor turns, up to 100.',
    },
    'dcMotor.step07': {
        id: 'gui.howtos.dcMotor.step07',
        defaultMessage: 'If the robot curves when both motors turn, fix it in Edit > Motor Calibration.',
    },
    'dcMotor.step08': {
        id: 'gui.howtos.dcMotor.step08',
        defaultMessage:
            'Try it: rotate both motors, wait 2 seconds, then stop both. Your robot drives forward and stops.',
    },

    // Event Programming Blocks (robot mode)
    'events.step01': {
        id: 'gui.howtos.events.step01',
        defaultMessage: 'In robot mode, Events has the “when green flag clicked” block. Your program starts under it.',
    },
    'events.step02': {
        id: 'gui.howtos.events.step02',
        defaultMessage:
            'Snap blocks under it. After Transfer, the board runs them from the top. Use “when A button pressed” in Sensing for more starts.',
    },

    // Event Programming Blocks (character mode)
    'eventsC.step01': {
        id: 'gui.howtos.eventsC.step01',
        defaultMessage:
            'Events blocks start scripts. “when green flag clicked” runs when you click the green flag above the stage.',
    },
    'eventsC.step02': {
        id: 'gui.howtos.eventsC.step02',
        defaultMessage: '“when space key pressed” runs when you press that key. Pick another key in its menu.',
    },
    'eventsC.step03': {
        id: 'gui.howtos.eventsC.step03',
        defaultMessage: '“when this sprite clicked” runs when you click the sprite on the stage.',
    },
    'eventsC.step04': {
        id: 'gui.howtos.eventsC.step04',
        defaultMessage: '“when backdrop switches to” runs when the stage changes to that backdrop.',
    },
    'eventsC.step05': {
        id: 'gui.howtos.eventsC.step05',
        defaultMessage: '“broadcast message1” sends a message. Every “when I receive message1” script then starts.',
    },
    'eventsC.step06': {
        id: 'gui.howtos.eventsC.step06',
        defaultMessage:
            '“broadcast and wait” also waits until those scripts have finished. Choose “New message” to name your own.',
    },

    // Control Programming Blocks
    'control.step01': {
        id: 'gui.howtos.control.step01',
        defaultMessage: 'Control blocks decide when and how often blocks run. “wait 1 seconds” pauses the script.',
    },
    'control.step02': {
        id: 'gui.howtos.control.step02',
        defaultMessage: '“repeat 10” runs the blocks inside it ten times. Change the number to repeat more or less.',
    },
    'control.step03': {
        id: 'gui.howtos.control.step03',
        defaultMessage: '“forever” runs the blocks inside it again and again, until you stop the program.',
    },
    'control.step04': {
        id: 'gui.howtos.control.step04',
        defaultMessage: '“if … then” runs the blocks inside only when the six-sided block in it is true.',
    },
    'control.step05': {
        id: 'gui.howtos.control.step05',
        defaultMessage: '“if … then … else” runs the top blocks when it is true and the bottom blocks when it is not.',
    },
    'control.step06': {
        id: 'gui.howtos.control.step06',
        defaultMessage: '“wait until” pauses the script until its condition becomes true, like a button being pushed.',
    },
    'control.step07': {
        id: 'gui.howtos.control.step07',
        defaultMessage: '“repeat until” runs the blocks inside again and again until its condition becomes true.',
    },

    // Sensing Programming Blocks
    'sensing.step01': {
        id: 'gui.howtos.sensing.step01',
        defaultMessage:
            'Sensing blocks read the board. Connect the board to see their values live when you click them.',
    },
    'sensing.step02': {
        id: 'gui.howtos.sensing.step02',
        defaultMessage: '“Button A” gives the state of button A or B. Pick the button in its menu.',
    },
    'sensing.step03': {
        id: 'gui.howtos.sensing.step03',
        defaultMessage: '“Light sensor” gives how bright it is around the board.',
    },
    'sensing.step04': {
        id: 'gui.howtos.sensing.step04',
        defaultMessage: '“Temperature sensor” gives how warm the board is, in degrees Celsius.',
    },
    'sensing.step05': {
        id: 'gui.howtos.sensing.step05',
        defaultMessage: '“Accelerometer X” gives how the board is tilted or shaken along X, Y or Z.',
    },
    'sensing.step06': {
        id: 'gui.howtos.sensing.step06',
        defaultMessage: '“Gyroscope X” gives how fast the board turns around X, Y or Z.',
    },
    'sensing.step07': {
        id: 'gui.howtos.sensing.step07',
        defaultMessage: '“Magnetometer X” gives the magnetism around the board, like a compass.',
    },
    'sensing.step08': {
        id: 'gui.howtos.sensing.step08',
        defaultMessage: '“A is pushed” is true while the button is held down. Put it into “if” or “wait until”.',
    },
    'sensing.step09': {
        id: 'gui.howtos.sensing.step09',
        defaultMessage: '“when A button pressed” starts the blocks under it each time the button is pressed.',
    },
    'sensing.step10': {
        id: 'gui.howtos.sensing.step10',
        defaultMessage:
            '“when tilted front slight” starts its blocks when the board tips that way. Pick the side and how far.',
    },
    'sensing.step11': {
        id: 'gui.howtos.sensing.step11',
        defaultMessage: '“tilted front slight?” is true while the board is tipped that way.',
    },
    'sensing.step12': {
        id: 'gui.howtos.sensing.step12',
        defaultMessage: '“when shake” starts its blocks when you shake the board. Choose freefall for a drop.',
    },
    'sensing.step13': {
        id: 'gui.howtos.sensing.step13',
        defaultMessage: '“shake?” is true while the board is being shaken. “tilt angle pitch” gives how far it leans.',
    },
    'sensing.step14': {
        id: 'gui.howtos.sensing.step14',
        defaultMessage: '“timer” counts the seconds since the program started.',
    },
    'sensing.step15': {
        id: 'gui.howtos.sensing.step15',
        defaultMessage: '“reset timer” starts the timer again from 0. Use both to measure how long something takes.',
    },

    // Radio Programming Blocks
    'radio.step01': {
        id: 'gui.howtos.radio.step01',
        defaultMessage:
            'With radio, boards send messages to each other without a cable. The Radio blocks are in robot mode.',
    },
    'radio.step02': {
        id: 'gui.howtos.radio.step02',
        defaultMessage: '“radio set group 1” picks a group. Only boards in the same group hear each other.',
    },
    'radio.step03': {
        id: 'gui.howtos.radio.step03',
        defaultMessage: '“radio send Hello” sends a word to every board in the group.',
    },
    'radio.step04': {
        id: 'gui.howtos.radio.step04',
        defaultMessage: '“radio send … = …” sends a name with a value, such as score = 10.',
    },
    'radio.step05': {
        id: 'gui.howtos.radio.step05',
        defaultMessage: '“when I receive radio Hello” starts its blocks when the board hears that word.',
    },
    'radio.step06': {
        id: 'gui.howtos.radio.step06',
        defaultMessage:
            'Try it on two boards: one sends Hello when A is pressed, the other shows a picture when it receives Hello.',
    },

    // Operator Programming Blocks
    'operators.step01': {
        id: 'gui.howtos.operators.step01',
        defaultMessage: '“+” adds two numbers. Click the block to see the answer.',
    },
    'operators.step02': {
        id: 'gui.howtos.operators.step02',
        defaultMessage: '“-” takes the second number away from the first.',
    },
    'operators.step03': {
        id: 'gui.howtos.operators.step03',
        defaultMessage: '“*” multiplies two numbers.',
    },
    'operators.step04': {
        id: 'gui.howtos.operators.step04',
        defaultMessage: '“/” divides the first number by the second.',
    },
    'operators.step05': {
        id: 'gui.howtos.operators.step05',
        defaultMessage: '“pick random 1 to 10” gives a surprise number between the two.',
    },
    'operators.step06': {
        id: 'gui.howtos.operators.step06',
        defaultMessage: '“>” is true when the first value is bigger than the second.',
    },
    'operators.step07': {
        id: 'gui.howtos.operators.step07',
        defaultMessage: '“<” is true when the first value is smaller than the second.',
    },
    'operators.step08': {
        id: 'gui.howtos.operators.step08',
        defaultMessage: '“=” is true when both values are the same.',
    },
    'operators.step09': {
        id: 'gui.howtos.operators.step09',
        defaultMessage: '“and” is true only when both conditions in it are true.',
    },
    'operators.step10': {
        id: 'gui.howtos.operators.step10',
        defaultMessage: '“or” is true when at least one of its conditions is true.',
    },
    'operators.step11': {
        id: 'gui.howtos.operators.step11',
        defaultMessage: '“not” turns true into false and false into true.',
    },
    'operators.step12': {
        id: 'gui.howtos.operators.step12',
        defaultMessage: '“join apple banana” puts two words together into one.',
    },
    'operators.step13': {
        id: 'gui.howtos.operators.step13',
        defaultMessage: '“letter 1 of apple” gives one letter of a word. Here it is “a”.',
    },
    'operators.step14': {
        id: 'gui.howtos.operators.step14',
        defaultMessage: '“length of apple” counts the letters of a word.',
    },
    'operators.step15': {
        id: 'gui.howtos.operators.step15',
        defaultMessage: '“apple contains a?” is true when the word has those letters in it.',
    },
    'operators.step16': {
        id: 'gui.howtos.operators.step16',
        defaultMessage: '“mod” gives what is left over after dividing. 7 mod 3 is 1.',
    },
    'operators.step17': {
        id: 'gui.howtos.operators.step17',
        defaultMessage: '“round” turns a number into the nearest whole number. 2.6 becomes 3.',
    },
    'operators.step18': {
        id: 'gui.howtos.operators.step18',
        defaultMessage: '“abs of” does more maths. Pick sqrt, sin, cos and more in its menu.',
    },

    // Variable/List Programming Blocks
    'variables.step01': {
        id: 'gui.howtos.variables.step01',
        defaultMessage: 'A variable keeps a number or a word for later. Open Variables and click “Make a Variable”.',
    },
    'variables.step02': {
        id: 'gui.howtos.variables.step02',
        defaultMessage:
            'Type a name, such as score, and click OK. In robot mode use only letters, digits and _ in the name.',
    },
    'variables.step03': {
        id: 'gui.howtos.variables.step03',
        defaultMessage: 'The new variable block appears. Click it to see what it holds.',
    },
    'variables.step04': {
        id: 'gui.howtos.variables.step04',
        defaultMessage: '“set score to 0” puts a value into the variable.',
    },
    'variables.step05': {
        id: 'gui.howtos.variables.step05',
        defaultMessage: '“change score by 1” adds to it. Use -1 to take one away.',
    },
    'variables.step06': {
        id: 'gui.howtos.variables.step06',
        defaultMessage: '“show variable score” shows its value on the stage. “hide variable score” hides it again.',
    },
    'variables.step07': {
        id: 'gui.howtos.variables.step07',
        defaultMessage: 'A list keeps many values in order. Click “Make a List”, type a name and click OK.',
    },
    'variables.step08': {
        id: 'gui.howtos.variables.step08',
        defaultMessage: 'The new list block appears. Click it to see all its items.',
    },
    'variables.step09': {
        id: 'gui.howtos.variables.step09',
        defaultMessage: '“add thing to list” puts a new item at the end of the list.',
    },
    'variables.step10': {
        id: 'gui.howtos.variables.step10',
        defaultMessage: '“delete 1 of list” takes out the item at that place.',
    },
    'variables.step11': {
        id: 'gui.howtos.variables.step11',
        defaultMessage: '“delete all of list” empties the whole list.',
    },
    'variables.step12': {
        id: 'gui.howtos.variables.step12',
        defaultMessage: '“insert thing at 1 of list” puts an item in at that place. The others move down.',
    },
    'variables.step13': {
        id: 'gui.howtos.variables.step13',
        defaultMessage: '“replace item 1 of list with thing” changes the item at that place.',
    },
    'variables.step14': {
        id: 'gui.howtos.variables.step14',
        defaultMessage: '“item 1 of list” gives the item at that place.',
    },
    'variables.step15': {
        id: 'gui.howtos.variables.step15',
        defaultMessage: '“item # of thing in list” tells at which place an item is.',
    },
    'variables.step16': {
        id: 'gui.howtos.variables.step16',
        defaultMessage: '“length of list” counts the items.',
    },
    'variables.step17': {
        id: 'gui.howtos.variables.step17',
        defaultMessage: '“list contains thing?” is true when that item is in the list.',
    },
    'variables.step18': {
        id: 'gui.howtos.variables.step18',
        defaultMessage: '“show list” shows the list on the stage. “hide list” hides it again.',
    },
    'variables.step19': {
        id: 'gui.howtos.variables.step19',
        defaultMessage:
            'Try it: set score to 0, then “change score by 1” each time button A is pressed, and display score on the LED matrix.',
    },

    // Using Functions
    'fanctions.step01': {
        id: 'gui.howtos.fanctions.step01',
        defaultMessage:
            'A function is your own block. It holds blocks you use often. In robot mode open Functions, in character mode My Blocks.',
    },
    'fanctions.step02': {
        id: 'gui.howtos.fanctions.step02',
        defaultMessage: 'Click “Make a Block”. The Make a Block window opens.',
    },
    'fanctions.step03': {
        id: 'gui.howtos.fanctions.step03',
        defaultMessage: 'Type a name on the pink block, such as blink.',
    },
    'fanctions.step04': {
        id: 'gui.howtos.fanctions.step04',
        defaultMessage: 'To give it a value, click “Add an input” with “number or text”, and name the input.',
    },
    'fanctions.step05': {
        id: 'gui.howtos.fanctions.step05',
        defaultMessage:
            '“Add an input” with “boolean” adds a true-or-false input. “Add a label” adds words between inputs.',
    },
    'fanctions.step06': {
        id: 'gui.howtos.fanctions.step06',
        defaultMessage: 'Click OK. A “define blink” block appears in the script area.',
    },
    'fanctions.step07': {
        id: 'gui.howtos.fanctions.step07',
        defaultMessage: 'Snap the blocks it should do under “define blink”. Drag an input out of it to use its value.',
    },
    'fanctions.step08': {
        id: 'gui.howtos.fanctions.step08',
        defaultMessage: 'Your new “blink” block is in the category now. Use it in your scripts like any other block.',
    },
    'fanctions.step09': {
        id: 'gui.howtos.fanctions.step09',
        defaultMessage: 'To change it, right-click the define block and choose Edit.',
    },

    // A Traffic Light Program
    'trafficLight.step01': {
        id: 'gui.howtos.trafficLight.step01',
        defaultMessage:
            'Under “when green flag clicked” put “forever”. Inside it: all LED matrix on in green, wait 3 seconds, in yellow, wait 1 seconds, in red, wait 3 seconds.',
    },
    'trafficLight.step02': {
        id: 'gui.howtos.trafficLight.step02',
        defaultMessage:
            'Connect the board and click the script to watch the lights change. Transfer it to keep it on the board.',
    },

    // Tablet decks
    'share.toCloud.step01': {
        id: 'gui.howtos.share.toCloud.step01',
        defaultMessage:
            'Open the File menu and tap “Save to your computer”. In the share sheet, choose your cloud drive and save the project there.',
    },
    'share.downloadFromCloud.ios': {
        id: 'gui.howtos.share.downloadFromCloud.ios',
        defaultMessage: 'Open the Files app, find your project in the cloud drive, tap Share and choose this editor.',
    },
    'share.downloadFromCloud.android': {
        id: 'gui.howtos.share.downloadFromCloud.android',
        defaultMessage: 'Open your cloud drive app, find your project, tap Open with and choose this editor.',
    },
    'share.downloadFromCloud.common': {
        id: 'gui.howtos.share.downloadFromCloud.common',
        defaultMessage: 'The editor opens the project. Save it again when you have changed it.',
    },
});

/**
 * Union of the literal keys above, taken from the object itself, so adding, renaming or removing
 * an entry changes the type and the compiler flags typed uses of a key that is gone. It covers the
 * short form only: 'connect.step03_01' fits, 'gui.howtos.connect.step03_01' does not. Annotating
 * the object as a string-keyed record would widen this to plain string and lose that check. The
 * type is erased at run time, so a key built from strings or read from data needs its own test.
 * Prefixes don't always follow the section comments: 'device-select.usb' sits among the 'connect'
 * steps.
 */
export type HowtoStepKey = keyof typeof howtoStepTexts;
